import { unescape } from '../../utils/unescape';
import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface ProductCategoryFields {
  id?: number;
  slug?: string;
  name?: string;
}

/** A category as a product names it ({id, slug, name}); the catalogue's category tree is another record. */
export class ProductCategory {
  readonly id?: number;
  readonly slug?: string;
  /** Character references decoded; "" when none was sent. */
  readonly name: string;

  constructor(fields: ProductCategoryFields = {}) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name ?? '';
  }

  static fromJson(json: unknown): ProductCategory {
    const r = new JsonReader(json, 'ProductCategory');
    return new ProductCategory({ id: r.int('id'), slug: r.str('slug'), name: unescape(r.raw('name')) });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
    ]);
  }
}
