import { CMSWebView } from '../../home/screens/CMSWebView';

export interface WebinarWebViewProps {
  url: string;
  showTitleBar?: boolean;
}

/** A session's embed page in the event's page view, without a title of its own. */
export function WebinarWebView({ url, showTitleBar = true }: WebinarWebViewProps) {
  return <CMSWebView title="" url={url} showAppBar={showTitleBar} />;
}
