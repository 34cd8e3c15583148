import { isMap, readList, readText, readTextOrInt } from '../../../core/json';

/** One product of the catalogue, as the product list and the bookmark lists send it. */
export class Product {
  id = '';
  product_name = '';
  description = '';
  booth_id = '';
  /** Taken only when a non-empty text. */
  unit_price = '0.0';
  /** The first picture's small thumbnail; "" without one. */
  imageUrl = '';
  /** "1" when the user bookmarked it. */
  is_bookmarked = '0';

  static withJson(map: unknown): Product {
    const p = new Product();
    if (!isMap(map)) return p;
    p.id = readText(map, 'id', p.id);
    p.product_name = readText(map, 'product_name', p.product_name);
    p.description = readText(map, 'description', p.description);
    p.booth_id = readText(map, 'booth_id', p.booth_id);
    const price = readText(map, 'unit_price');
    if (price !== '') p.unit_price = price;
    p.is_bookmarked = readTextOrInt(map, 'is_bookmarked', p.is_bookmarked);
    const first = readList(map, 'product_images').find(isMap);
    p.imageUrl = first ? readText(first, 'thumb_small') : '';
    return p;
  }
}

/** The loaded product list. */
export class ProdcutsData {
  totalRecords = '';
  products: Product[] = [];
}
