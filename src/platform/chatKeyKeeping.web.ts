/**
 * A tab's session storage is open to any script of the page, so the chat
 * access key stays in the page's memory. A reload loses it and gets it again:
 * the splash restores the sign-in through the event's configuration, whose
 * user map carries the key as a sign-in's does.
 */
export const chatKeyOnDevice = false;
