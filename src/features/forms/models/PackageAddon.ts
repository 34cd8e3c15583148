/*
 * Turns an add-on's JSON entry into an object and back under the same four keys.
 */
import { isMap, readInt, readText, readTextOrInt, readTextOrNumber, type JsonMap } from '../../../core/json';

/** One add-on of a registration package, as an itinerary answer carries it. */
export class PackageAddon {
  price = '';
  addonQty = 1;
  name = '';
  id = '';

  static fromJson(map: unknown): PackageAddon {
    const a = new PackageAddon();
    // An entry that is not a map still gives an add-on, with empty texts and quantity 1, rather
    // than an error.
    if (!isMap(map)) return a;
    a.price = readTextOrNumber(map, 'price', a.price);
    a.addonQty = readInt(map, 'addon_qty', a.addonQty);
    a.name = readText(map, 'name', a.name);
    a.id = readTextOrInt(map, 'id', a.id);
    return a;
  }

  toJson(): JsonMap {
    return { price: this.price, addon_qty: this.addonQty, name: this.name, id: this.id };
  }
}
