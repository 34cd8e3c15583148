/** What the JSON clients hand to the platform's fetch. */
export interface ReplyFetchInit {
  method: string;
  headers: Headers;
  body?: string;
  signal?: AbortSignal;
}

/** A fetch whose reply body can be read in chunks, so that a reader can stop at a limit. */
export type ReplyFetch = (url: string, init: ReplyFetchInit) => Promise<Response>;
