/*
 * The columns of the device cart's line table, apart from the database so
 * that the catalogue's record can write its row in the table's terms without
 * loading the database.
 */

/** `shoppingCart` columns in table order: a product of the older catalogue, its chosen quantity and its owner. */
export const SHOPPING_CART_COLUMNS = [
  'id',
  'product_name',
  'description',
  'item_number',
  'vendor_number',
  'sku',
  'pack',
  'size',
  'app_id',
  'booth_id',
  'display_price',
  'unit_price',
  'cs_lb',
  'points',
  'spiff_number',
  'is_special',
  'is_new',
  'fixed_qty',
  'min_qty',
  'max_qty',
  'sold_out',
  'product_category',
  'notes',
  'notify_email',
  'product_url',
  'first_ship_date',
  'second_ship_date',
  'third_ship_date',
  'fourth_ship_date',
  'created_at',
  'shipping_fee',
  'selected_qty',
  'user_id',
] as const;
