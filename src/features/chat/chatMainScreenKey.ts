/** What code outside the chat main screen may ask of the mounted one. */
export interface ChatMainScreenHandle {
  /** Shows the Messages tab (the first). */
  switchToMessagesThreadTab(): void;
}

/**
 * The handle of the mounted chat main screen, null while none is mounted.
 * Only one is ever mounted: every opener returns to it instead of opening
 * another.
 */
export const chatMainScreenkey: { current: ChatMainScreenHandle | null } = { current: null };
