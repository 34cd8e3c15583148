import type { ComponentProps } from 'react';

import type { EntryList } from '../core/navigation/entries';
import type { ImagePreview } from './images/ImagePreview';

declare module '../core/navigation/entries' {
  interface EntryProps {
    ImagePreview: ComponentProps<typeof ImagePreview>;
  }
}

/** The widgets module's screens that others open by name. */
export const widgetsEntries: EntryList<'ImagePreview'> = {
  ImagePreview: { module: 'widgets', load: () => import('./images/ImagePreview').then((m) => m.ImagePreview) },
};
