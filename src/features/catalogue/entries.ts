import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    JobsView: PlaceholderProps;
    ProductsView: PlaceholderProps;
    OrderView: PlaceholderProps;
    ProductCartVC: PlaceholderProps;
    SilentAuctionScreen: PlaceholderProps;
    ProductDetailView: PlaceholderProps;
    JobDetailView: PlaceholderProps;
  }
}

/** The catalogue module's screens that others open by name. */
export const catalogueEntries: EntryList<
  | 'JobsView'
  | 'ProductsView'
  | 'OrderView'
  | 'ProductCartVC'
  | 'SilentAuctionScreen'
  | 'ProductDetailView'
  | 'JobDetailView'
> = {
  JobsView: notBuilt('catalogue'),
  ProductsView: notBuilt('catalogue'),
  OrderView: notBuilt('catalogue'),
  ProductCartVC: notBuilt('catalogue'),
  SilentAuctionScreen: notBuilt('catalogue'),
  ProductDetailView: notBuilt('catalogue'),
  // A job's page, from the bookmarked jobs.
  JobDetailView: notBuilt('catalogue'),
};
