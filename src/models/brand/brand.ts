import { get } from '../../utils/get';
import { jsonMap, JsonReader, JsonTypeError, kindOf, type JsonObject } from '../json';

export interface BrandFields {
  id?: number;
  name?: string;
  slug?: string;
  parent?: number;
  description?: string;
  count?: number;
  image?: string;
}

/**
 * The logo address: "image" → "src"; "" when there is none (missing, null, or `[]`, PHP's empty
 * array). A filled list in "image" or a non-text "src" fails.
 */
function imageOf(r: JsonReader): string {
  const image = r.raw('image');
  if (Array.isArray(image)) {
    if (image.length === 0) return '';
    throw new JsonTypeError(`Expected a map for "image" of ${r.recordName}, found list`);
  }
  const src = get(r.map, ['image', 'src'], '');
  if (typeof src !== 'string') throw new JsonTypeError(`Expected text for "src" of "image" of ${r.recordName}, found ${kindOf(src)}`);
  return src;
}

/** A product brand. */
export class Brand {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly parent?: number;
  readonly description?: string;
  /** The number of products. */
  readonly count?: number;
  /** The logo's address; "" when there is none. */
  readonly image: string;

  constructor(fields: BrandFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.parent = fields.parent;
    this.description = fields.description;
    this.count = fields.count;
    this.image = fields.image ?? '';
  }

  static fromJson(json: unknown): Brand {
    const r = new JsonReader(json, 'Brand');
    return new Brand({
      id: r.int('id'),
      name: r.str('name'),
      slug: r.str('slug'),
      parent: r.int('parent'),
      description: r.str('description'),
      count: r.int('count'),
      image: imageOf(r),
    });
  }

  /** The logo is written as {"src": address}, the form it is read from. */
  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['name', this.name],
      ['slug', this.slug],
      ['parent', this.parent],
      ['description', this.description],
      ['count', this.count],
      ['image', new Map([['src', this.image]])],
    ]);
  }
}
