/*
 * Supplies the unreadable-token cases for booths, scanned booths, bookmarks, questions and indoor
 * maps. The table makes a provider, awaits one load on it and then reads the flags named in the
 * row. Rows here name only the flags of their own load, so another flag left on by the same
 * provider would pass unnoticed.
 */
import { appProviders } from '../../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../src/core/providers';
import { BookMarkItemsProvider } from '../../../src/features/exhibitors/BookMarkItemsProvider';
import { ExhibitorQnAProvider } from '../../../src/features/exhibitors/ExhibitorQnAProvider';
import { ExibiterProvider } from '../../../src/features/exhibitors/ExibiterProvider';
import { IndoorMapsProvider } from '../../../src/features/exhibitors/IndoorMapsProvider';
import { ScannedExibiterProvider } from '../../../src/features/exhibitors/ScannedExibiterProvider';
import type { TokenReadFailureRow } from './row';

export const rows: TokenReadFailureRow[] = [
  {
    module: 'exhibitors',
    load: 'ExibiterProvider.callAPIGetBooths',
    make: () => new ExibiterProvider(),
    run: (p: ExibiterProvider) => p.callAPIGetBooths(null),
    // The booth list has its own loader names, loader and loaderBottom; isLoading on the same
    // provider is checked by the detail row below.
    flags: (p: ExibiterProvider) => ({ loader: p.loader, loaderBottom: p.loaderBottom }),
  },
  {
    module: 'exhibitors',
    load: 'ExibiterProvider.callAPIexhibitorDetail',
    make: () => new ExibiterProvider(),
    // The callback does nothing, so this case says nothing about whether it is called on failure.
    run: (p: ExibiterProvider) => p.callAPIexhibitorDetail(null, '41', () => {}),
    flags: (p: ExibiterProvider) => ({ isLoading: p.isLoading }),
  },
  {
    module: 'exhibitors',
    load: 'ScannedExibiterProvider.callAPIGetBooths',
    make: () => new ScannedExibiterProvider(),
    run: (p: ScannedExibiterProvider) => p.callAPIGetBooths(null),
    // Same method name as in ExibiterProvider but different flags, so the two rows cannot share a
    // flags function.
    flags: (p: ScannedExibiterProvider) => ({ isLoading: p.isLoading, isNextPageLoading: p.isNextPageLoading }),
  },
  {
    module: 'exhibitors',
    load: 'BookMarkItemsProvider.callAPIonBookedmarkTabTap',
    // Installing the registry here rather than at the top of the file gives this case its own
    // providers and leaves the registry alone while rows are being collected.
    make: () => {
      // The bookmarked booths go into the booth list's provider.
      installProviderRegistry(new ProviderRegistry(appProviders));
      return new BookMarkItemsProvider();
    },
    // The tab is passed as 'BOOTH', so only the booth bookmarks are covered by this row.
    run: (p: BookMarkItemsProvider) => p.callAPIonBookedmarkTabTap(null, 'BOOTH'),
    flags: (p: BookMarkItemsProvider) => ({ isLoading: p.isLoading, isNextPageLoading: p.isNextPageLoading }),
  },
  {
    module: 'exhibitors',
    load: 'ExhibitorQnAProvider.getExhibitorQNA',
    make: () => new ExhibitorQnAProvider(),
    run: (p: ExhibitorQnAProvider) => p.getExhibitorQNA(null, '41'),
    flags: (p: ExhibitorQnAProvider) => ({ isLoading: p.isLoading }),
  },
  {
    module: 'exhibitors',
    load: 'IndoorMapsProvider.getAppFloors',
    make: () => new IndoorMapsProvider(),
    run: (p: IndoorMapsProvider) => p.getAppFloors(null),
    // The table compares flags by their truthiness after the load, so this shows that isLoading
    // ended off, not that it was ever on.
    flags: (p: IndoorMapsProvider) => ({ isLoading: p.isLoading }),
  },
];
