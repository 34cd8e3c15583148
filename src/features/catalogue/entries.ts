import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import type { ProductCartVC } from './cart/ProductCartVC';
import type { OrderView } from './orders/OrderView';
import type { JobApplicantsListingScreen } from './screens/JobApplicantsListingScreen';
import type { JobDetailView } from './screens/JobDetailView';
import type { JobsView } from './screens/JobsView';
import type { BookmarkedJobs } from './screens/BookmarkedJobs';
import type { BookmarkedProducts } from './screens/BookmarkedProducts';
import type { ProductDetailView } from './screens/ProductDetailView';
import type { ProductsView } from './screens/ProductsView';
import type { SilentAuctionScreen } from './auction/SilentAuctionScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    JobsView: ComponentProps<typeof JobsView>;
    ProductsView: ComponentProps<typeof ProductsView>;
    OrderView: ComponentProps<typeof OrderView>;
    ProductCartVC: ComponentProps<typeof ProductCartVC>;
    SilentAuctionScreen: ComponentProps<typeof SilentAuctionScreen>;
    ProductDetailView: ComponentProps<typeof ProductDetailView>;
    JobDetailView: ComponentProps<typeof JobDetailView>;
    JobApplicantsListingScreen: ComponentProps<typeof JobApplicantsListingScreen>;
    BookmarkedProducts: ComponentProps<typeof BookmarkedProducts>;
    BookmarkedJobs: ComponentProps<typeof BookmarkedJobs>;
  }
}

const productModule = () => import('./productModule');
const jobModule = () => import('./jobModule');

/** The catalogue module's screens that others open by name. */
export const catalogueEntries: EntryList<
  | 'JobsView'
  | 'ProductsView'
  | 'OrderView'
  | 'ProductCartVC'
  | 'SilentAuctionScreen'
  | 'ProductDetailView'
  | 'JobDetailView'
  | 'JobApplicantsListingScreen'
  | 'BookmarkedProducts'
  | 'BookmarkedJobs'
> = {
  JobsView: { module: 'catalogue', load: () => jobModule().then((m) => m.JobsView) },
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
  // A job's page, from the job list and the bookmarked jobs.
  JobDetailView: { module: 'catalogue', load: () => jobModule().then((m) => m.JobDetailView) },
  // Who applied for a job, from its page.
  JobApplicantsListingScreen: { module: 'catalogue', load: () => jobModule().then((m) => m.JobApplicantsListingScreen) },
  // The bookmarked products, drawn inside the bookmark screens.
  BookmarkedProducts: { module: 'catalogue', load: () => productModule().then((m) => m.BookmarkedProducts) },
  // The bookmarked jobs, drawn inside the bookmark screens.
  BookmarkedJobs: { module: 'catalogue', load: () => jobModule().then((m) => m.BookmarkedJobs) },
};
