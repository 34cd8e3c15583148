import { isMap, readText, readTextOrInt } from '../../../core/json';

/** One booth or category to choose in a filter sheet. */
export class ProductFilterSelectionObject {
  constructor(
    public id = '',
    public title = '',
    /** The tick in the selector; rewritten each time the selector opens. */
    public isSelected = false,
  ) {}

  /** A booth of `booth_data`: `booth_id`, `booth_name`. */
  static boothJson(map: unknown): ProductFilterSelectionObject {
    return new ProductFilterSelectionObject(readTextOrInt(map, 'booth_id'), readText(map, 'booth_name'));
  }

  /** A product category: `id`, `name`. */
  static categoriesJson(map: unknown): ProductFilterSelectionObject {
    return new ProductFilterSelectionObject(readTextOrInt(map, 'id'), readText(map, 'name'));
  }

  /** A job category: `id`, `title`. */
  static jobcategoriesJson(map: unknown): ProductFilterSelectionObject {
    return new ProductFilterSelectionObject(readTextOrInt(map, 'id'), readText(map, 'title'));
  }

  /** Builds one choice per map entry of a list; other entries are skipped. */
  static listOf(list: unknown[], read: (map: unknown) => ProductFilterSelectionObject): ProductFilterSelectionObject[] {
    return list.filter(isMap).map(read);
  }
}

export enum ProductFilterControllerType {
  booth = 'booth',
  category = 'category',
}
