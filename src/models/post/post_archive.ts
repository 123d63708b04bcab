import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface PostArchiveFields {
  year?: string;
  month?: string;
  posts?: string;
}

/** One month of the blog's archive; all three values come as text. */
export class PostArchive {
  readonly year?: string;
  /** The month's number. */
  readonly month?: string;
  /** The number of posts in that month. */
  readonly posts?: string;

  constructor(fields: PostArchiveFields = {}) {
    this.year = fields.year;
    this.month = fields.month;
    this.posts = fields.posts;
  }

  static fromJson(json: unknown): PostArchive {
    const r = new JsonReader(json, 'PostArchive');
    return new PostArchive({ year: r.str('year'), month: r.str('month'), posts: r.str('posts') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['year', this.year],
      ['month', this.month],
      ['posts', this.posts],
    ]);
  }
}
