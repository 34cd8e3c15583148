/** What the Firebase doubles were asked to do, for tests to read and steer. */
export const firebaseTestState = {
  initFails: false,
  crashRecords: [] as { error: Error; jsErrorName?: string }[],
  collectionEnabled: undefined as boolean | undefined,
  screenViews: [] as string[],
  reset(): void {
    this.initFails = false;
    this.crashRecords = [];
    this.collectionEnabled = undefined;
    this.screenViews = [];
  },
};
