import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface PostSearchFields {
  id?: number;
  title?: string;
  url?: string;
  type?: string;
  subtype?: string;
}

/** One hit of the WordPress site search. */
export class PostSearch {
  readonly id?: number;
  readonly title?: string;
  readonly url?: string;
  /** The kind of object found, such as "post". */
  readonly type?: string;
  /** The post type found, such as "post" or "product". */
  readonly subtype?: string;

  constructor(fields: PostSearchFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.url = fields.url;
    this.type = fields.type;
    this.subtype = fields.subtype;
  }

  static fromJson(json: unknown): PostSearch {
    const r = new JsonReader(json, 'PostSearch');
    return new PostSearch({
      id: r.int('id'),
      title: r.str('title'),
      url: r.str('url'),
      type: r.str('type'),
      subtype: r.str('subtype'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['title', this.title],
      ['url', this.url],
      ['type', this.type],
      ['subtype', this.subtype],
    ]);
  }
}
