import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    EcommerceProductsView: PlaceholderProps;
    EcommerceTradeShowCustomerList: PlaceholderProps;
    UserMappingScreen: PlaceholderProps;
    EcommerceOrderHistory: PlaceholderProps;
    EcommerceCart: PlaceholderProps;
  }
}

/** The ecommerce module's screens that others open by name. */
export const ecommerceEntries: EntryList<
  | 'EcommerceProductsView'
  | 'EcommerceTradeShowCustomerList'
  | 'UserMappingScreen'
  | 'EcommerceOrderHistory'
  | 'EcommerceCart'
> = {
  EcommerceProductsView: notBuilt('ecommerce'),
  EcommerceTradeShowCustomerList: notBuilt('ecommerce'),
  UserMappingScreen: notBuilt('ecommerce'),
  EcommerceOrderHistory: notBuilt('ecommerce'),
  EcommerceCart: notBuilt('ecommerce'),
};
