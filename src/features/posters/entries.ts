import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    PosterVC: PlaceholderProps;
    PdfViewer: PlaceholderProps;
    PosterDetail: PlaceholderProps;
  }
}

/** The posters module's screens that others open by name. */
export const postersEntries: EntryList<'PosterVC' | 'PdfViewer' | 'PosterDetail'> = {
  PosterVC: notBuilt('posters'),
  PdfViewer: notBuilt('posters'),
  // A poster's page, which a scanned session code naming a poster opens.
  PosterDetail: notBuilt('posters'),
};
