import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { EcommerceProduct } from './models/EcommerceProduct';
import type { EcommerceFilters } from './screens/EcommerceFilters';
import type { EcommerceProductsView } from './screens/EcommerceProductsView';
import type { EcommerceUserListSelectionScreen } from './screens/EcommerceUserListSelectionScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    EcommerceProductsView: ComponentProps<typeof EcommerceProductsView>;
    EcommerceFilters: ComponentProps<typeof EcommerceFilters>;
    EcommerceUserListSelectionScreen: ComponentProps<typeof EcommerceUserListSelectionScreen>;
    /** The product page; the very record the list holds. */
    EcommerceProductDetailView: { product: EcommerceProduct };
    EcommerceTradeShowCustomerList: PlaceholderProps;
    UserMappingScreen: PlaceholderProps;
    EcommerceOrderHistory: PlaceholderProps;
    EcommerceCart: PlaceholderProps;
  }
}

/** The shop's one chunk of screens. */
const shopScreens = () => import('./ecommerceScreens');

/** The ecommerce module's screens that others (and its own providers) open by name. */
export const ecommerceEntries: EntryList<
  | 'EcommerceProductsView'
  | 'EcommerceFilters'
  | 'EcommerceUserListSelectionScreen'
  | 'EcommerceProductDetailView'
  | 'EcommerceTradeShowCustomerList'
  | 'UserMappingScreen'
  | 'EcommerceOrderHistory'
  | 'EcommerceCart'
> = {
  // The shop window: { title, fromBooth } (from a booth's link menu, only that booth's products).
  EcommerceProductsView: { module: 'ecommerce', load: () => shopScreens().then((m) => m.EcommerceProductsView) },
  EcommerceFilters: { module: 'ecommerce', load: () => shopScreens().then((m) => m.EcommerceFilters) },
  // The picker of the user or customer to order for.
  EcommerceUserListSelectionScreen: {
    module: 'ecommerce',
    load: () => shopScreens().then((m) => m.EcommerceUserListSelectionScreen),
  },
  EcommerceProductDetailView: notBuilt('ecommerce'),
  EcommerceTradeShowCustomerList: notBuilt('ecommerce'),
  UserMappingScreen: notBuilt('ecommerce'),
  EcommerceOrderHistory: notBuilt('ecommerce'),
  EcommerceCart: notBuilt('ecommerce'),
};
