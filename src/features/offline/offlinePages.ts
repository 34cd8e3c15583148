import { lazyPage } from '../../core/navigation/lazyPage';
import type { AuditoriumFilterWebinarsScreenV2Props } from './screens/AuditoriumFilterWebinarsScreenV2';

/*
 * The local-first auditorium's pages that its own screens open, from the
 * auditorium's one chunk (localFirstAuditorium.ts).
 */

export const AuditoriumFilterWebinarsPageV2 = lazyPage<AuditoriumFilterWebinarsScreenV2Props>('AuditoriumFilterWebinarsScreenV2', () =>
  import('./localFirstAuditorium').then((m) => m.AuditoriumFilterWebinarsScreenV2),
);
