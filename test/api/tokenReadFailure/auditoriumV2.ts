/*
 * Builds the AuditoriumProviderV2 rows of the unreadable-token table through one helper, so a case
 * is just a method name and a call.
 */
import { AuditoriumProviderV2 } from '../../../src/features/auditoriumV2/AuditoriumProviderV2';
import type { TokenReadFailureRow } from './row';

const loaders = (audi: AuditoriumProviderV2) => ({
  isWebinarsLoading: audi.isWebinarsLoading,
  isFiltersLoading: audi.isFiltersLoading,
  isFilteredWebinarsLoading: audi.isFilteredWebinarsLoading,
  isSyncing: audi.isSyncing,
});

/**
 * The name is used only for the test title; nothing ties it to the method that run calls, so keep
 * the two in step when editing.
 */
const v2 = (
  load: string,
  run: (audi: AuditoriumProviderV2) => Promise<unknown>,
): TokenReadFailureRow<AuditoriumProviderV2> => ({
  module: 'auditoriumV2',
  load: `AuditoriumProviderV2.${load}`,
  make: () => new AuditoriumProviderV2(),
  run,
  flags: loaders,
});

export const rows: TokenReadFailureRow[] = [
  v2('getMySchedule', (audi) => audi.getMySchedule(null)),
  v2('getKeywords', (audi) => audi.getKeywords(null)),
  v2('getSpeakerInfo', (audi) => audi.getSpeakerInfo(null)),
  v2('getFiltersWebinars', (audi) => audi.getFiltersWebinars(null)),
];
