import { lazyModule } from '../../core/lazyModule';
import type * as PosterScreens from './posterScreens';

/** The poster hall's chunk: the one way in for its pages and so for the hall's provider. */
export const posterScreensModule = lazyModule<typeof PosterScreens>(() => import('./posterScreens'));
