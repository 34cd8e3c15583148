/*
 * The screens are imported here as types only, which vanish at compile time; a plain import would
 * load their modules at once and defeat the import() calls.
 */
import { lazyPage } from '../../core/navigation/lazyPage';
import type { AddEditZoneProps } from './screens/AddEditZone';
import type { ZonesListingScreenProps } from './screens/ZonesListingScreen';

/** The module's own pages, each loaded with its first opening. */
export const ZonesListingPage = lazyPage<ZonesListingScreenProps>('ZonesListingScreen', () =>
  import('./screens/ZonesListingScreen').then((m) => m.ZonesListingScreen),
);

export const AddEditZonePage = lazyPage<AddEditZoneProps>('AddEditZone', () =>
  import('./screens/AddEditZone').then((m) => m.AddEditZone),
);
