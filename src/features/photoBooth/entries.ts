import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { GifRecordingScreen } from './screens/GifRecordingScreen';
import type { ImageGalleryScreen } from './screens/ImageGalleryScreen';
import type { MagicSelfieScreen } from './screens/MagicSelfieScreen';
import type { PhotoBoothMainListingScreen } from './screens/PhotoBoothMainListingScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    PhotoBoothMainListingScreen: ComponentProps<typeof PhotoBoothMainListingScreen>;
    GifRecordingScreen: ComponentProps<typeof GifRecordingScreen>;
    MagicSelfieScreen: ComponentProps<typeof MagicSelfieScreen>;
    ImageGalleryScreen: ComponentProps<typeof ImageGalleryScreen>;
  }
}

/** The photoBooth module's screens that others open by name. */
export const photoBoothEntries: EntryList<'PhotoBoothMainListingScreen' | 'GifRecordingScreen' | 'MagicSelfieScreen' | 'ImageGalleryScreen'> = {
  // The wall: from the menu, a bottom tab and the event's pages.
  PhotoBoothMainListingScreen: {
    module: 'photoBooth',
    load: () => import('./screens/photoBoothScreens').then((m) => m.PhotoBoothMainListingScreen),
  },
  // The clip capture, opened by the wall's "Gif": in the wall's chunk, since its editor and provider are the wall's.
  GifRecordingScreen: { module: 'photoBooth', load: () => import('./screens/photoBoothScreens').then((m) => m.GifRecordingScreen) },
  // The selfie registration: a chunk of its own, with its provider and the camera.
  MagicSelfieScreen: { module: 'photoBooth', load: () => import('./screens/MagicSelfieScreen').then((m) => m.MagicSelfieScreen) },
  // The event's own pictures by group: a chunk of its own, with its provider.
  ImageGalleryScreen: { module: 'photoBooth', load: () => import('./screens/ImageGalleryScreen').then((m) => m.ImageGalleryScreen) },
};
