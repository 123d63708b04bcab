import { AvatarUrls, readAvatarUrls } from './avatar_urls';
import { PostTitle } from './post_title';
import { unescape } from '../../utils/unescape';
import { asMap, jsonMap, JsonReader, type Json, type JsonObject } from '../json';

/** A commenter's avatar addresses at 24, 48 and 96 pixels. */
export class Avatar extends AvatarUrls {
  static fromJson(json: unknown): Avatar {
    return new Avatar(readAvatarUrls(json, 'Avatar'));
  }
}

export interface PostCommentFields {
  id?: number;
  author?: number;
  authorEmail?: string;
  authorName?: string;
  authorUrl?: string;
  content?: PostTitle;
  date?: string;
  dateGmt?: string;
  parent?: number;
  post?: number;
  status?: string;
  type?: string;
  postData?: JsonObject;
  authorAvatarUrls?: Avatar;
  hasReplies?: boolean;
}

/** A WordPress comment. */
export class PostComment {
  readonly id?: number;
  /** The commenter's user id. */
  readonly author?: number;
  readonly authorEmail?: string;
  readonly authorName?: string;
  readonly authorUrl?: string;
  readonly content?: PostTitle;
  readonly date?: string;
  readonly dateGmt?: string;
  /** The id of the comment this one answers; 0 at the top level. */
  readonly parent?: number;
  /** The post's id. */
  readonly post?: number;
  readonly status?: string;
  readonly type?: string;
  readonly postData?: JsonObject;
  readonly authorAvatarUrls?: Avatar;
  /** True when the comment has answers. */
  readonly hasReplies?: boolean;

  constructor(fields: PostCommentFields = {}) {
    this.id = fields.id;
    this.author = fields.author;
    this.authorEmail = fields.authorEmail;
    this.authorName = fields.authorName;
    this.authorUrl = fields.authorUrl;
    this.content = fields.content;
    this.date = fields.date;
    this.dateGmt = fields.dateGmt;
    this.parent = fields.parent;
    this.post = fields.post;
    this.status = fields.status;
    this.type = fields.type;
    this.postData = fields.postData;
    this.authorAvatarUrls = fields.authorAvatarUrls;
    this.hasReplies = fields.hasReplies;
  }

  static fromJson(json: unknown): PostComment {
    const r = new JsonReader(json, 'PostComment');
    return new PostComment({
      id: r.int('id'),
      author: r.int('author'),
      authorEmail: r.str('author_email'),
      // WordPress sends the name escaped ("Fish &amp; Chips").
      authorName: PostComment.decodedName(r.str('author_name')),
      authorUrl: r.str('author_url'),
      content: r.record('content', PostTitle.fromJson),
      date: r.str('date'),
      dateGmt: r.str('date_gmt'),
      parent: r.int('parent'),
      post: r.int('post'),
      status: r.str('status'),
      type: r.str('type'),
      postData: r.object('post_data'),
      authorAvatarUrls: r.record('author_avatar_urls', Avatar.fromJson),
      hasReplies: PostComment.hasChildren(r.object('_links')),
    });
  }

  private static decodedName(name: string | undefined): string | undefined {
    return name === undefined ? undefined : unescape(name);
  }

  /**
   * True when the comment's links map has a "children" entry. An answer without links (a request
   * with `_fields`, a caching proxy) has no replies to offer.
   */
  static hasChildren(links: JsonObject | Record<string, unknown> | undefined): boolean {
    if (links === undefined) return false;
    const children = asMap(links).get('children');
    return children !== null && children !== undefined;
  }

  toJson(): JsonObject {
    // Written as a links map, so that a written comment reads back.
    const links = jsonMap(this.hasReplies ? [['children', [] as Json[]]] : []);
    return jsonMap([
      ['id', this.id],
      ['author', this.author],
      ['author_email', this.authorEmail],
      ['author_name', this.authorName],
      ['author_url', this.authorUrl],
      ['content', this.content?.toJson()],
      ['date', this.date],
      ['date_gmt', this.dateGmt],
      ['parent', this.parent],
      ['post', this.post],
      ['status', this.status],
      ['type', this.type],
      ['post_data', this.postData],
      ['author_avatar_urls', this.authorAvatarUrls?.toJson()],
      ['_links', links],
    ]);
  }
}
