/*
 * Maps page names to loaders that import a component's module only when called, and ties those
 * names to the components' props. The component imports at the top are types alone, erased on
 * compile, so they do not load the viewers early.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../core/navigation/entries';
import type { ImagePreview } from './images/ImagePreview';
import type { PlatformVideoPlayer } from './video/PlatformVideoPlayer';
import type { YoutubeVideoPlayer } from './video/YoutubeVideoPlayer';

/**
 * Merges into the navigation module's own EntryProps. The props are derived from the components,
 * so the two cannot drift apart.
 */
declare module '../core/navigation/entries' {
  interface EntryProps {
    ImagePreview: ComponentProps<typeof ImagePreview>;
    YoutubeVideoPlayer: ComponentProps<typeof YoutubeVideoPlayer>;
    PlatformVideoPlayer: ComponentProps<typeof PlatformVideoPlayer>;
  }
}

/** The shared widgets' pages that links open: the picture viewer and the video players. */
export const widgetsEntries: EntryList<'ImagePreview' | 'YoutubeVideoPlayer' | 'PlatformVideoPlayer'> = {
  ImagePreview: { module: 'widgets', load: () => import('./images/ImagePreview').then((m) => m.ImagePreview) },
  YoutubeVideoPlayer: {
    module: 'widgets',
    load: () => import('./video/YoutubeVideoPlayer').then((m) => m.YoutubeVideoPlayer),
  },
  PlatformVideoPlayer: {
    module: 'widgets',
    load: () => import('./video/PlatformVideoPlayer').then((m) => m.PlatformVideoPlayer),
  },
};
