import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    PhotoBoothMainListingScreen: PlaceholderProps;
    MagicSelfieScreen: PlaceholderProps;
    ImageGalleryScreen: PlaceholderProps;
  }
}

/** The photoBooth module's screens that others open by name. */
export const photoBoothEntries: EntryList<'PhotoBoothMainListingScreen' | 'MagicSelfieScreen' | 'ImageGalleryScreen'> =
  {
    PhotoBoothMainListingScreen: notBuilt('photoBooth'),
    MagicSelfieScreen: notBuilt('photoBooth'),
    ImageGalleryScreen: notBuilt('photoBooth'),
  };
