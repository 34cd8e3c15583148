import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { PosterVC } from './screens/PosterVC';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    PosterVC: ComponentProps<typeof PosterVC>;
    PdfViewer: PlaceholderProps;
    PosterDetail: PlaceholderProps;
  }
}

/** The posters module's screens that others open by name. */
export const postersEntries: EntryList<'PosterVC' | 'PdfViewer' | 'PosterDetail'> = {
  // The hall: from the menu, a bottom tab and the event's pages.
  PosterVC: { module: 'posters', load: () => import('./screens/PosterVC').then((m) => m.PosterVC) },
  PdfViewer: notBuilt('posters'),
  // A poster's page: from a card of the hall, and for a session that is a poster.
  PosterDetail: notBuilt('posters'),
};
