import { EntryScreenView } from '../../../core/navigation/EntryScreenView';

/**
 * A session that is a web page rather than a video, in the event's page
 * view without a title of its own: a thin loading line, and links stay in
 * the page (only mail and telephone links leave it).
 */
export function WebinarWebViewV2({ url }: { url: string }) {
  return (
    <EntryScreenView
      screen="CMSWebView"
      props={{ title: '', url, showAppBar: false, showCircularLoader: false, keepLinksInPage: true }}
      title=""
      embedded
    />
  );
}
