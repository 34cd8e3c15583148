/** One line of an order of the older catalogue. */
export class PlaceOrderItem {
  constructor(
    public product_id = '',
    public quantity = '',
    public quantity_2 = '',
  ) {}

  toJson(): Record<string, string> {
    return { product_id: this.product_id, quantity: this.quantity, quantity_2: this.quantity_2 };
  }
}

/** One booth's part of an order. */
export class BoothsItem {
  constructor(
    public booth_id = '',
    public items: PlaceOrderItem[] = [],
  ) {}

  toJson(): { booth_id: string; items: Record<string, string>[] } {
    return { booth_id: this.booth_id, items: this.items.map((item) => item.toJson()) };
  }
}

/** The body of the older order request: the cart grouped by booth. */
export class PlaceOrder {
  constructor(public booths_items: BoothsItem[] = []) {}

  toJson(): { booths_items: ReturnType<BoothsItem['toJson']>[] } {
    return { booths_items: this.booths_items.map((booth) => booth.toJson()) };
  }
}
