import { lazyModule } from '../lazyModule';
import type * as HtmlReader from './htmlReader';

/**
 * The HTML reader's chunk (htmlReader.ts). Loaded before a session's first
 * page opens (the sign-in's end, the offline lobby); every reader of server
 * HTML runs after that.
 */
export const htmlReader = lazyModule<typeof HtmlReader>(() => import('./htmlReader'));

/** The loaded reader; reading server HTML before a session began is a fault of the caller. */
export function loadedHtmlReader(): typeof HtmlReader {
  const reader = htmlReader.loaded();
  if (!reader) throw new Error('Server HTML was read before the HTML reader loaded');
  return reader;
}
