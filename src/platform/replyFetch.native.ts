import { fetch as expoFetch } from 'expo/fetch';

import type { ReplyFetch } from './replyFetch.types';

/**
 * Expo's fetch hands the reply body over as a stream of chunks; React
 * Native's own fetch would read the whole body before the first byte could
 * be looked at. Named here, so that the JSON clients stream whatever the
 * global fetch of the build is.
 */
export const replyFetch: ReplyFetch = (url, init) => expoFetch(url, init);
