import { lazyModule } from '../../core/lazyModule';
import type * as ChatModule from './chatModule';

/** The chat's chunk (chatModule.ts): the one way in for its screens, pages and providers. */
export const chatModule = lazyModule<typeof ChatModule>(() => import('./chatModule'));
