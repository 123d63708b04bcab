import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface ProductBrandFields {
  id?: number;
  slug?: string;
  name?: string;
}

/** A brand as a product names it ({id, slug, name}); the name is kept as sent. */
export class ProductBrand {
  readonly id?: number;
  readonly slug?: string;
  readonly name?: string;

  constructor(fields: ProductBrandFields = {}) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.name = fields.name;
  }

  static fromJson(json: unknown): ProductBrand {
    const r = new JsonReader(json, 'ProductBrand');
    return new ProductBrand({ id: r.int('id'), slug: r.str('slug'), name: r.str('name') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
    ]);
  }
}
