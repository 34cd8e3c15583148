import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import { posterScreensModule } from './posterScreensModuleLoad';
import type { PdfViewer } from './screens/PdfViewer';
import type { PosterDetail } from './screens/PosterDetail';
import type { PosterSpeakerDetail } from './screens/PosterSpeakerDetail';
import type { PosterFilterWebinarsScreen } from './screens/PosterFilterWebinarsScreen';
import type { PosterVC } from './screens/PosterVC';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    PosterVC: ComponentProps<typeof PosterVC>;
    PdfViewer: ComponentProps<typeof PdfViewer>;
    PosterDetail: ComponentProps<typeof PosterDetail>;
    PosterSpeakerDetail: ComponentProps<typeof PosterSpeakerDetail>;
    PosterFilterWebinarsScreen: ComponentProps<typeof PosterFilterWebinarsScreen>;
  }
}

/** The posters module's screens that others open by name. */
export const postersEntries: EntryList<'PosterVC' | 'PdfViewer' | 'PosterDetail' | 'PosterSpeakerDetail' | 'PosterFilterWebinarsScreen'> = {
  // The hall: from the menu, a bottom tab and the event's pages.
  PosterVC: { module: 'posters', load: () => posterScreensModule.load().then((m) => m.PosterVC) },
  // The app's one PDF page: posters, menu links and tabs, event pages, session locations, booth documents.
  PdfViewer: { module: 'posters', load: () => import('./screens/PdfViewer').then((m) => m.PdfViewer) },
  // A poster's page: from a card of the hall, and for a session that is a poster.
  PosterDetail: { module: 'posters', load: () => posterScreensModule.load().then((m) => m.PosterDetail) },
  PosterSpeakerDetail: { module: 'posters', load: () => posterScreensModule.load().then((m) => m.PosterSpeakerDetail) },
  // The result of the hall's filter sheet.
  PosterFilterWebinarsScreen: {
    module: 'posters',
    load: () => posterScreensModule.load().then((m) => m.PosterFilterWebinarsScreen),
  },
};
