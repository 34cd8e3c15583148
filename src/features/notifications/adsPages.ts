import { lazyPage } from '../../core/navigation/lazyPage';
import type { SplashAdProps } from './screens/SplashAd';

/*
 * The ads module's pages, each loaded on first use: the provider pushes these,
 * never the screen module itself, so the first bundle stays free of them.
 */

export const SplashAdPage = lazyPage<SplashAdProps>('SplashAd', () =>
  import('./screens/SplashAd').then((m) => m.SplashAd),
);
