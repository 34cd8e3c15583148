import { lazyModule } from '../../core/lazyModule';
import type * as GroupMeetingsModule from './groupMeetingsModule';

/** The group meetings' chunk (groupMeetingsModule.ts): the one way in for their screens, pages and providers. */
export const groupMeetingsModule = lazyModule<typeof GroupMeetingsModule>(() => import('./groupMeetingsModule'));
