import { unescape } from '../../utils/unescape';
import { jsonMap, JsonReader, type JsonObject } from '../json';
import { readMeta, type Meta } from './meta';

export interface PostTagFields {
  id?: number;
  name?: string;
  slug?: string;
  description?: string;
  link?: string;
  taxonomy?: string;
  meta?: Meta;
  count?: number;
}

/** A blog tag. */
export class PostTag {
  readonly id?: number;
  /** The name with HTML character references decoded. */
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly link?: string;
  readonly taxonomy?: string;
  /** Registered meta by key (a map), or WordPress's empty list when no key is registered. */
  readonly meta?: Meta;
  /** The number of posts with the tag. */
  readonly count?: number;

  constructor(fields: PostTagFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.description = fields.description;
    this.link = fields.link;
    this.taxonomy = fields.taxonomy;
    this.meta = fields.meta;
    this.count = fields.count;
  }

  static fromJson(json: unknown): PostTag {
    const r = new JsonReader(json, 'PostTag');
    return new PostTag({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      slug: r.str('slug'),
      description: r.str('description'),
      link: r.str('link'),
      taxonomy: r.str('taxonomy'),
      meta: readMeta(r),
      count: r.int('count'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['name', this.name],
      ['slug', this.slug],
      ['description', this.description],
      ['link', this.link],
      ['taxonomy', this.taxonomy],
      ['meta', this.meta],
      ['count', this.count],
    ]);
  }
}
