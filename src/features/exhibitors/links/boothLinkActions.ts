import { callUrlSetup, launchInBrowser } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { AssortedIds } from '../../../core/visitorLog/LogsObject';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { saveBoothVisits } from '../../resources/boothFiles/boothVisits';
import { ExibiterProvider } from '../ExibiterProvider';
import { chatIdOfLink } from '../models/ExhibitorDetail';
import { type Links, LinkType } from '../models/Links';
import type { SendMessageLinkObj } from '../models/SendMessageLinkObj';
import { HtmlContentLink } from './HtmlContentLink';
import { SendMessageLink } from './SendMessageLink';
import { moduleOperations } from '../../../core/navigation/moduleOperations';

const PLACEHOLDERS = ['{user_name}', '{user_email}', 'first_name', 'last_name'];

/** The link's address with the user's details filled in when it asks for them. */
async function withUserDetails(url: string): Promise<string> {
  return PLACEHOLDERS.some((p) => url.includes(p)) ? callUrlSetup(url) : url;
}

/** A web or embedded link that stands for a group chat ("…/chat?cid=…"). */
function isChatLink(link: Links): boolean {
  return (link.linkType === LinkType.ExternalURL || link.linkType === LinkType.EmbedURL) && link.url.includes('chat?cid=');
}

/**
 * The leave-a-message form and its sending. A message the platform did not
 * take brings the form back with what was sent, so nothing typed is lost.
 */
export function leaveAMessage(link: Links, filled?: SendMessageLinkObj): Promise<void> {
  const submit = (message: SendMessageLinkObj) => {
    void providerOf(ExibiterProvider)
      .sendMessage(null, message, link.micsLabel)
      .then((ok) => {
        if (!ok) void leaveAMessage(link, message);
      });
  };
  return SendMessageLink.showSendMessageDialog(null, link.micsLabel, link.micsId, submit, filled);
}

/**
 * A tap on an entry of a booth's link menu: its visit rows first (best
 * effort), then what its kind opens, for the booth the page shows.
 */
export async function _onTapLink(link: Links, boothId: string): Promise<void> {
  const chat = isChatLink(link);
  const cid = chat ? chatIdOfLink(link.url) : undefined;
  await saveBoothVisits(
    boothId,
    cid === undefined ? [AssortedIds.boothChatOrLink] : [AssortedIds.boothChatOrLink, AssortedIds.boothGroupChat],
  );

  const booths = providerOf(ExibiterProvider);
  const booth = booths.selectedExibiter;
  if (chat) {
    if (cid !== undefined) moduleOperations().openGroupChat(null, cid, booth.title);
    return;
  }
  switch (link.linkType) {
    case LinkType.Products:
      // The pages opened from a booth carry fixed titles, whatever the language, as on their other ways in.
      openEntryScreen({ screen: 'ProductsView', title: 'Products', props: { title: 'Products', isFromBooth: true, booth } });
      return;
    case LinkType.Jobs:
      openEntryScreen({ screen: 'JobsView', title: 'Jobs', props: { title: 'Jobs', isFromBooth: true, booth } });
      return;
    case LinkType.TradeShow:
      openEntryScreen({ screen: 'EcommerceProductsView', title: 'Products', props: { title: 'Products', fromBooth: true } });
      return;
    case LinkType.BookAMeeting:
      openEntryScreen({ screen: 'BookAMeeting', title: link.micsLabel, props: { link, boothId: booth.idd } });
      return;
    case LinkType.QNA:
      openEntryScreen({
        screen: 'ExhibitorDetailQNA',
        title: getTranslated(null, 'qna', 'Q&A'),
        props: { boothId: booth.idd, title: '' },
      });
      return;
    case LinkType.ExternalURL:
      await launchInBrowser(await withUserDetails(link.url));
      return;
    case LinkType.EmbedURL:
      // The organiser's page is shown, but only the event's own pages may drive the app through it.
      openEntryScreen({
        screen: 'CMSWebView',
        title: link.micsLabel,
        props: { title: link.micsLabel, url: await withUserDetails(link.url), showAppBar: true, channelsFromPageOrigin: false },
      });
      return;
    case LinkType.HtmlContent:
      HtmlContentLink.showHtmlContent(null, link.content, link.micsLabel);
      return;
    case LinkType.BusinessCard:
      booths.sendBusinessCardDialog(null, link.micsId, link.micsLabel);
      return;
    case LinkType.LeaveAMessage:
      await leaveAMessage(link);
      return;
    default:
      if (link.url !== '') await launchInBrowser(link.url);
  }
}
