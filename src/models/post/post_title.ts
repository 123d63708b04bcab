import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface PostTitleFields {
  rendered?: string;
  protected?: boolean;
}

/** A rendered WordPress text: a post's title, excerpt or content, or a comment's content. */
export class PostTitle {
  /** The text as HTML. */
  readonly rendered?: string;
  /** True when the post is password-protected. */
  readonly protected?: boolean;

  constructor(fields: PostTitleFields = {}) {
    this.rendered = fields.rendered;
    this.protected = fields.protected;
  }

  static fromJson(json: unknown): PostTitle {
    const r = new JsonReader(json, 'PostTitle');
    return new PostTitle({ rendered: r.str('rendered'), protected: r.bool('protected') ?? false });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['rendered', this.rendered],
      ['protected', this.protected],
    ]);
  }
}
