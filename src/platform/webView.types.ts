/** A page of the web shown inside the app. */
export interface PlatformWebViewProps {
  url: string;
  /** Names the page for assistive technology. */
  title: string;
  /** Told when a page starts and ends loading. */
  onLoadingChange?(loading: boolean): void;
}
