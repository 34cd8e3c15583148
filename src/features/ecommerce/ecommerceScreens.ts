/*
 * Every screen of the shop, as one lazily loaded chunk. The screens share the
 * shop's providers and records; loaded through one file they stay in that
 * chunk, where one chunk per screen would put what they share into the web
 * export's common chunk, which loads at start.
 */
export { EcommerceCart } from './screens/EcommerceCart';
export { EcommerceFilters } from './screens/EcommerceFilters';
export { EcommerceProductDetailView } from './screens/EcommerceProductDetailView';
export { EcommerceProductsView } from './screens/EcommerceProductsView';
export { EcommerceTradeShowCustomerListDetailScreen } from './screens/EcommerceTradeShowCustomerListDetailScreen';
export { EcommerceUserListSelectionScreen } from './screens/EcommerceUserListSelectionScreen';
export { UserMappingScreenSelection } from './screens/UserMappingScreenSelection';
export { EcommerceOrderHistory, EcommerceShowAllOrders } from './screens/EcommerceOrderHistory';
export { EcommerceTradeShowCustomerList } from './screens/EcommerceTradeShowCustomerList';
export { UserMappingDetail, UserMappingScreen } from './screens/UserMappingScreen';
