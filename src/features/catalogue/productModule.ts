/*
 * The product catalogue's lazily loaded part, one chunk: its pages, and the
 * provider and records that the bookmark screens reach through `import()`.
 * Everything here shares the catalogue's provider, records and cells; split
 * over two chunks, those would move into the bundle every start loads.
 * Only ever imported with `import()`.
 */
export { ProductProvider } from './ProductProvider';
export { Product } from './models/Product';
export { BookmarkedProducts } from './screens/BookmarkedProducts';
export { ProductDetailView } from './screens/ProductDetailView';
export { ProductsView } from './screens/ProductsView';
export { ProductCartVC } from './cart/ProductCartVC';
export { OrderView } from './orders/OrderView';
