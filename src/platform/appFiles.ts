/*
 * An installed Android app carries its own code and pictures: nothing to keep.
 * The browser build keeps them with a service worker (appFiles.web.ts).
 */
export function keepAppFilesForOffline(_firstScreen: Promise<void>): void {}
