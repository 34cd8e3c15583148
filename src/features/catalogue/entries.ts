import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { ProductCartVC } from './cart/ProductCartVC';
import type { OrderView } from './orders/OrderView';
import type { BookmarkedProducts } from './screens/BookmarkedProducts';
import type { ProductDetailView } from './screens/ProductDetailView';
import type { ProductsView } from './screens/ProductsView';
import type { SilentAuctionScreen } from './auction/SilentAuctionScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    JobsView: PlaceholderProps;
    ProductsView: ComponentProps<typeof ProductsView>;
    OrderView: ComponentProps<typeof OrderView>;
    ProductCartVC: ComponentProps<typeof ProductCartVC>;
    SilentAuctionScreen: ComponentProps<typeof SilentAuctionScreen>;
    ProductDetailView: ComponentProps<typeof ProductDetailView>;
    JobDetailView: PlaceholderProps;
    BookmarkedProducts: ComponentProps<typeof BookmarkedProducts>;
  }
}

const productModule = () => import('./productModule');

/** The catalogue module's screens that others open by name. */
export const catalogueEntries: EntryList<
  | 'JobsView'
  | 'ProductsView'
  | 'OrderView'
  | 'ProductCartVC'
  | 'SilentAuctionScreen'
  | 'ProductDetailView'
  | 'JobDetailView'
  | 'BookmarkedProducts'
> = {
  JobsView: notBuilt('catalogue'),
  ProductsView: { module: 'catalogue', load: () => productModule().then((m) => m.ProductsView) },
  OrderView: { module: 'catalogue', load: () => productModule().then((m) => m.OrderView) },
  ProductCartVC: { module: 'catalogue', load: () => productModule().then((m) => m.ProductCartVC) },
  // The auction's list; its items' pages open from it, in the same chunk.
  SilentAuctionScreen: {
    module: 'catalogue',
    load: () => import('./auction/SilentAuctionScreen').then((m) => m.SilentAuctionScreen),
  },
  // A product's page, from the grid, the bookmarked products and a scanned product code.
  ProductDetailView: { module: 'catalogue', load: () => productModule().then((m) => m.ProductDetailView) },
  // A job's page, from the bookmarked jobs.
  JobDetailView: notBuilt('catalogue'),
  // The bookmarked products, drawn inside the bookmark screens.
  BookmarkedProducts: { module: 'catalogue', load: () => productModule().then((m) => m.BookmarkedProducts) },
};
