import { lazyModule } from '../../core/lazyModule';
import type * as BoothFileScreens from './boothFiles/boothFileScreens';

/**
 * The swag bag's and the vaults' chunk: the one way in for their screens,
 * so that once it has loaded, the providers those screens fill are known by
 * it. The booth page's swag-bag button reaches the swag bag's provider on its
 * own, but only to send; what the provider keeps, the swag bag's screens fill.
 */
export const boothFilesModule = lazyModule<typeof BoothFileScreens>(() => import('./boothFiles/boothFileScreens'));
