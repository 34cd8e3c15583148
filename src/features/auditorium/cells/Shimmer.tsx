import type { ReactNode } from 'react';

import { Shimmer as LoadingShimmer } from '../../../widgets/loaders/Shimmer';

/** The session placeholders' look: the shared shimmer's light band sweeping across them. */
export function Shimmer({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return (
    <LoadingShimmer sweep dark={dark}>
      {children}
    </LoadingShimmer>
  );
}
