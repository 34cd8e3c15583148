// Resolved per target: replyFetch.native.ts on Android, replyFetch.web.ts in the browser.
export { replyFetch } from './replyFetch.native';
export type { ReplyFetch, ReplyFetchInit } from './replyFetch.types';
