/*
 * Supplies the unreadable-token cases for products, jobs, orders and auctions. Each row pairs a
 * load with the flags that belong to it, and the table requires those flags to be off once the
 * load has settled. No row sets says, so a line logged through console.log or console.warn while a
 * case runs fails it.
 */
import { appProviders } from '../../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../src/core/providers';
import { JobProvider } from '../../../src/features/catalogue/JobProvider';
import { Job } from '../../../src/features/catalogue/models/Job';
import { OrderProvider } from '../../../src/features/catalogue/orders/OrderProvider';
import { ProductProvider } from '../../../src/features/catalogue/ProductProvider';
import { SilentAuctionProvider } from '../../../src/features/catalogue/SilentAuctionProvider';
import type { TokenReadFailureRow } from './row';

export const rows: TokenReadFailureRow[] = [
  {
    module: 'catalogue',
    load: 'ProductProvider.fetchProducts',
    make: () => new ProductProvider(),
    run: (p: ProductProvider) => p.fetchProducts(null),
    // The first-page and next-page loaders are both read, so a load that turns on the wrong one is
    // noticed.
    flags: (p: ProductProvider) => ({ isLoading: p.isLoading, isLoadingNextPage: p.isLoadingNextPage }),
  },
  {
    module: 'catalogue',
    load: 'ProductProvider.fetchProductDetailForm',
    // Runs once per case, inside the test, so the registry installed here is a new one and holds
    // no state from an earlier case.
    make: () => {
      // The form is the profile's form while it is filled in.
      installProviderRegistry(new ProviderRegistry(appProviders));
      return new ProductProvider();
    },
    run: (p: ProductProvider) => p.fetchProductDetailForm(null),
    // detailFormState holds a named state, not a boolean. The table treats a truthy value as a
    // flag left on, so the raw string would fail in any state; only 'loading' may count.
    flags: (p: ProductProvider) => ({ isLoading: p.isLoading, formLoading: p.detailFormState === 'loading' }),
  },
  {
    module: 'catalogue',
    load: 'JobProvider.fetchJobs',
    make: () => new JobProvider(),
    run: (p: JobProvider) => p.fetchJobs(null),
    flags: (p: JobProvider) => ({ isLoading: p.isLoading, isLoadingNextPage: p.isLoadingNextPage }),
  },
  {
    module: 'catalogue',
    load: 'JobProvider.callApiGetApplicantList',
    make: () => new JobProvider(),
    run: (p: JobProvider) => p.callApiGetApplicantList(null, '101'),
    // The applicant list has its own pair of flags, apart from the isLoading pair of the job list
    // above.
    flags: (p: JobProvider) => ({
      isApplicantsLoading: p.isApplicantsLoading,
      isApplicantsLoadingMore: p.isApplicantsLoadingMore,
    }),
  },
  {
    module: 'catalogue',
    load: 'JobProvider.submitJobApplication',
    make: () => new JobProvider(),
    // A job built from an id alone is enough here, as the case is about the request that cannot be
    // signed.
    run: (p: JobProvider) => p.submitJobApplication(null, Job.withJson({ id: '101' })),
    flags: (p: JobProvider) => ({ isApplying: p.isApplying }),
  },
  {
    module: 'catalogue',
    load: 'OrderProvider.fetchOrders',
    make: () => new OrderProvider(),
    run: (p: OrderProvider) => p.fetchOrders(null),
    flags: (p: OrderProvider) => ({ isLoading: p.isLoading, isLoadingMore: p.isLoadingMore }),
  },
  {
    module: 'catalogue',
    load: 'SilentAuctionProvider.fetchAuctionsData',
    make: () => new SilentAuctionProvider(),
    run: (p: SilentAuctionProvider) => p.fetchAuctionsData(null),
    flags: (p: SilentAuctionProvider) => ({ isLoading: p.isLoading, isPaginationLoading: p.isPaginationLoading }),
  },
];
