import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { EcommerceCart } from './screens/EcommerceCart';
import type { EcommerceFilters } from './screens/EcommerceFilters';
import type { EcommerceOrderHistory, EcommerceShowAllOrders } from './screens/EcommerceOrderHistory';
import type { EcommerceProductDetailView } from './screens/EcommerceProductDetailView';
import type { EcommerceProductsView } from './screens/EcommerceProductsView';
import type { EcommerceTradeShowCustomerList } from './screens/EcommerceTradeShowCustomerList';
import type { EcommerceTradeShowCustomerListDetailScreen } from './screens/EcommerceTradeShowCustomerListDetailScreen';
import type { EcommerceUserListSelectionScreen } from './screens/EcommerceUserListSelectionScreen';
import type { UserMappingDetail, UserMappingScreen } from './screens/UserMappingScreen';
import type { UserMappingScreenSelection } from './screens/UserMappingScreenSelection';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    EcommerceProductsView: ComponentProps<typeof EcommerceProductsView>;
    EcommerceFilters: ComponentProps<typeof EcommerceFilters>;
    EcommerceUserListSelectionScreen: ComponentProps<typeof EcommerceUserListSelectionScreen>;
    /** The product page; the very record the list holds. */
    EcommerceProductDetailView: ComponentProps<typeof EcommerceProductDetailView>;
    UserMappingScreenSelection: ComponentProps<typeof UserMappingScreenSelection>;
    EcommerceTradeShowCustomerListDetailScreen: ComponentProps<typeof EcommerceTradeShowCustomerListDetailScreen>;
    EcommerceTradeShowCustomerList: ComponentProps<typeof EcommerceTradeShowCustomerList>;
    UserMappingScreen: ComponentProps<typeof UserMappingScreen>;
    UserMappingDetail: ComponentProps<typeof UserMappingDetail>;
    EcommerceOrderHistory: ComponentProps<typeof EcommerceOrderHistory>;
    EcommerceShowAllOrders: ComponentProps<typeof EcommerceShowAllOrders>;
    EcommerceCart: ComponentProps<typeof EcommerceCart>;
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
  | 'UserMappingScreenSelection'
  | 'EcommerceTradeShowCustomerListDetailScreen'
  | 'EcommerceTradeShowCustomerList'
  | 'UserMappingScreen'
  | 'UserMappingDetail'
  | 'EcommerceOrderHistory'
  | 'EcommerceShowAllOrders'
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
  EcommerceProductDetailView: {
    module: 'ecommerce',
    load: () => shopScreens().then((m) => m.EcommerceProductDetailView),
  },
  // Whom an order is for, ticked from the mapped users: answers with their ids.
  UserMappingScreenSelection: {
    module: 'ecommerce',
    load: () => shopScreens().then((m) => m.UserMappingScreenSelection),
  },
  // A customer's users; as a picker it answers { user_ids, isCustomer }.
  EcommerceTradeShowCustomerListDetailScreen: {
    module: 'ecommerce',
    load: () => shopScreens().then((m) => m.EcommerceTradeShowCustomerListDetailScreen),
  },
  // The salesperson's customers, searched by keyword: { title }.
  EcommerceTradeShowCustomerList: {
    module: 'ecommerce',
    load: () => shopScreens().then((m) => m.EcommerceTradeShowCustomerList),
  },
  // The users and customers mapped to the salesperson: { title }.
  UserMappingScreen: { module: 'ecommerce', load: () => shopScreens().then((m) => m.UserMappingScreen) },
  // One mapped user's cart and order history: { userId }.
  UserMappingDetail: { module: 'ecommerce', load: () => shopScreens().then((m) => m.UserMappingDetail) },
  // One user's orders: { userId (none: the signed-in user), isEmbedded, title }.
  EcommerceOrderHistory: { module: 'ecommerce', load: () => shopScreens().then((m) => m.EcommerceOrderHistory) },
  // The orders of the whole hierarchy below the signed-in user.
  EcommerceShowAllOrders: { module: 'ecommerce', load: () => shopScreens().then((m) => m.EcommerceShowAllOrders) },
  // The server cart: { userId, isEmbedded, title }; another user's is only viewed.
  EcommerceCart: { module: 'ecommerce', load: () => shopScreens().then((m) => m.EcommerceCart) },
};
