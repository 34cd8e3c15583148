import { NavigationService } from '../../core/navigation/NavigationService';

/*
 * The page that hosts the open conversation. A tapped chat push that opens
 * another conversation closes this page only: pages opened over it (a
 * profile, an attachment) are not the conversation and stay.
 */

let openPage: { channel: string; pageId: string } | null = null;

/** Called by the conversation screen when it mounts; the returned function forgets it again. */
export function registerConversationPage(channel: string, pageId: string | undefined): () => void {
  if (pageId === undefined) return () => {};
  const mine = { channel, pageId };
  openPage = mine;
  return () => {
    if (openPage === mine) openPage = null;
  };
}

/** Closes the page of the conversation of `channel` wherever it stands; false when no such page is there. */
export function closeConversationPage(channel: string): boolean {
  const page = openPage;
  if (page === null || page.channel !== channel) return false;
  openPage = null;
  return NavigationService.closePage(page.pageId);
}
