import type { ReplyFetch } from './replyFetch.types';

/** The browser's fetch streams reply bodies; looked up at each call, so a test's route still sees it. */
export const replyFetch: ReplyFetch = (url, init) => fetch(url, init);
