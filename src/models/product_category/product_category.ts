import { unescape } from '../../utils/unescape';
import { jsonMap, JsonReader, readListAnswer, type Json, type JsonObject } from '../json';

export interface ProductCategoryFields {
  id?: number;
  name?: string;
  slug?: string;
  parent?: number;
  categories?: ProductCategory[];
  description?: string;
  display?: string;
  image?: JsonObject;
  menuOrder?: number;
  count?: number;
}

/** A catalogue category with its child categories, to any depth. */
export class ProductCategory {
  readonly id?: number;
  /** Character references decoded; "" when none was sent. */
  readonly name: string;
  readonly slug?: string;
  /** The parent's id; 0 at the top level. */
  readonly parent?: number;
  /** The child categories, in the order sent. */
  readonly categories: ProductCategory[];
  readonly description?: string;
  readonly display?: string;
  /** Image addresses by size key ("src", ...), as sent. */
  readonly image: JsonObject;
  readonly menuOrder?: number;
  /** The number of products; list entries of the app's own making may use -1. */
  readonly count?: number;

  constructor(fields: ProductCategoryFields = {}) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.slug = fields.slug;
    this.parent = fields.parent;
    this.categories = fields.categories ?? [];
    this.description = fields.description;
    this.display = fields.display;
    this.image = fields.image ?? new Map();
    this.menuOrder = fields.menuOrder;
    this.count = fields.count;
  }

  static fromJson(json: unknown): ProductCategory {
    const r = new JsonReader(json, 'ProductCategory');
    return new ProductCategory({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      slug: r.str('slug'),
      parent: r.int('parent'),
      categories: ProductCategory.toList(r.raw('categories')),
      description: r.str('description'),
      display: r.str('display'),
      image: r.object('image') ?? new Map(),
      menuOrder: r.int('menu_order'),
      count: r.int('count'),
    });
  }

  /**
   * Reads a list of category maps, each with its children; absent or null gives no categories. A
   * category that cannot be read is left out (with its children), at any depth.
   */
  static toList(value: Json | undefined): ProductCategory[] {
    if (value === undefined || value === null) return [];
    return readListAnswer(value, 'ProductCategory', ProductCategory.fromJson);
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['name', this.name],
      ['slug', this.slug],
      ['parent', this.parent],
      ['categories', this.categories.map((child) => child.toJson())],
      ['description', this.description],
      ['display', this.display],
      ['image', this.image],
      ['menu_order', this.menuOrder],
      ['count', this.count],
    ]);
  }
}
