import { launchInBrowser } from '../../core/helpers/links';
import { isGoogleMapsUrl, isPdfUrl } from '../../core/helpers/validation';
import type { EntryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import type { Webinar } from './models/Webinar';

/** What a location tap needs of a session (the local-first auditorium's records name the same two things). */
export type SessionLocation = Pick<Webinar, 'locationLink' | 'locationName'>;

/** Where a tap on a session's location goes: nowhere without a link, a PDF in the viewer, a map outside, any other page in the app. */
export function sessionLocationTarget(session: SessionLocation): { external: string } | EntryRequest | null {
  const link = session.locationLink;
  if (link === '') return null;
  const title = session.locationName;
  if (isPdfUrl(link)) return { screen: 'PdfViewer', props: { pdfUrl: link, title, showTitleBar: true }, title };
  if (isGoogleMapsUrl(link)) return { external: link };
  return {
    screen: 'CMSWebView',
    props: { title, url: link, showAppBar: true, showCircularLoader: false, keepLinksInPage: false },
    title,
  };
}

export function openSessionLocation(session: SessionLocation): void {
  const target = sessionLocationTarget(session);
  if (!target) return;
  if ('external' in target) void launchInBrowser(target.external);
  else openEntryScreen(target);
}
