/*
 * Supplies the shop and user mapping cases for the unreadable-token table. The shop loads are
 * written as pairs of title and call, then widened into full rows that share one factory and one
 * set of flags; the user mapping row is written out because its provider and flag differ.
 */
import { appProviders } from '../../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../src/core/providers';
import { EcommerceProductProvider } from '../../../src/features/ecommerce/EcommerceProductProvider';
import { UserMappingProvider } from '../../../src/features/ecommerce/UserMappingProvider';
import type { TokenReadFailureRow } from './row';

/** The shop reads the choice of whom to order for from the user mapping's provider. */
function shop(): EcommerceProductProvider {
  // The registry goes in before the provider is made, and a new one for each case, so a customer
  // chosen in one case cannot carry over into the next.
  installProviderRegistry(new ProviderRegistry(appProviders));
  return new EcommerceProductProvider();
}

/**
 * Every shop row checks all of these, so a load that leaves another list's loader on fails as
 * well. A loader added to the provider must be added here to be watched.
 */
const listFlags = (p: EcommerceProductProvider) => ({
  isProductsLoading: p.isProductsLoading,
  isNextPageLoading: p.isNextPageLoading,
  isFiltersLoading: p.isFiltersLoading,
  isCartLoading: p.isCartLoading,
  isOrdersLoading: p.isOrdersLoading,
  isAllOrdersNextPageLoading: p.isAllOrdersNextPageLoading,
  isCustomersLoading: p.isCustomersLoading,
  isCustomersNextPageLoading: p.isCustomersNextPageLoading,
  isCustomerUsersLoading: p.isCustomerUsersLoading,
  isCustomerUsersNextPageLoading: p.isCustomerUsersNextPageLoading,
});

/**
 * The tuple type is needed: without it the pairs would be inferred as arrays of mixed strings and
 * functions, and the destructuring below would lose which is which.
 */
const loads: [string, (p: EcommerceProductProvider) => Promise<unknown>][] = [
  ['EcommerceProductProvider.fetchProducts', (p) => p.fetchProducts(null)],
  ['EcommerceProductProvider._fetchFilters', (p) => p._fetchFilters(null)],
  ['EcommerceProductProvider.getCartItems', (p) => p.getCartItems(null, null)],
  ['EcommerceProductProvider.fetchEcommerceAllOrders', (p) => p.fetchEcommerceAllOrders(null)],
  ['EcommerceProductProvider.getTradeShowCustomerList', (p) => p.getTradeShowCustomerList(null)],
  ['EcommerceProductProvider.getTradeShowCustomerListDetail', (p) => p.getTradeShowCustomerListDetail(null, '200')],
];

/**
 * make is given shop itself, not its result, so the registry and provider are built inside each
 * test rather than while the rows are collected.
 */
export const rows: TokenReadFailureRow[] = [
  ...loads.map(([load, run]) => ({ module: 'ecommerce', load, make: shop, run, flags: listFlags })),
  {
    module: 'ecommerce',
    load: 'UserMappingProvider.fetchUserMappingList',
    make: () => new UserMappingProvider(),
    run: (p: UserMappingProvider) => p.fetchUserMappingList(null),
    flags: (p: UserMappingProvider) => ({ isLoading: p.isLoading }),
  },
];
