import { get } from '../../utils/get';
import { unescape } from '../../utils/unescape';
import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface PostCategoryFields {
  id?: number;
  name?: string;
  count?: number;
  parent?: number;
  description?: string;
  slug?: string;
  image?: string;
}

/** A blog category. */
export class PostCategory {
  readonly id?: number;
  /** The name with HTML character references decoded. */
  readonly name?: string;
  /** The number of posts in the category. */
  readonly count?: number;
  readonly parent?: number;
  readonly description?: string;
  readonly slug?: string;
  /** The category picture's address from the custom fields; "" when there is none. */
  readonly image?: string;

  constructor(fields: PostCategoryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.count = fields.count;
    this.parent = fields.parent;
    this.description = fields.description;
    this.slug = fields.slug;
    this.image = fields.image;
  }

  static fromJson(json: unknown): PostCategory {
    const r = new JsonReader(json, 'PostCategory');
    return new PostCategory({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      count: r.int('count'),
      parent: r.int('parent'),
      description: r.str('description'),
      slug: r.str('slug'),
      image: PostCategory.imageFromJson(r.raw('acf')),
    });
  }

  /** The text under "image" of the custom fields map; "" for anything else. */
  private static imageFromJson(acf: unknown): string {
    const image = get(acf, ['image']);
    return typeof image === 'string' ? image : '';
  }

  toJson(): JsonObject {
    // The custom fields plugin sends an empty list, not a map, when no field is set.
    const acf = this.image ? jsonMap([['image', this.image]]) : [];
    return jsonMap([
      ['id', this.id],
      ['name', this.name],
      ['count', this.count],
      ['parent', this.parent],
      ['description', this.description],
      ['slug', this.slug],
      ['acf', acf],
    ]);
  }
}
