import { EntryScreenView } from '../../../core/navigation/EntryScreenView';

export interface WebinarWebViewProps {
  url: string;
  showTitleBar?: boolean;
}

/**
 * A session's page in the event's page view, without a title of its own: a
 * thin loading bar, and links stay in the page (only mail and telephone
 * links leave it).
 */
export function WebinarWebView({ url, showTitleBar = true }: WebinarWebViewProps) {
  return (
    <EntryScreenView
      screen="CMSWebView"
      props={{ title: '', url, showAppBar: showTitleBar, showCircularLoader: false, keepLinksInPage: true }}
      title=""
      embedded
    />
  );
}
