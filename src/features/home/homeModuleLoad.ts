import { lazyModule } from '../../core/lazyModule';
import type * as HomeModule from './homeModule';

/** The home's chunk (homeModule.ts): the one way in for its screens, pages and providers. */
export const homeModule = lazyModule<typeof HomeModule>(() => import('./homeModule'));
