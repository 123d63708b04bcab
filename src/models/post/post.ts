import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';
import { unescape } from '../../utils/unescape';
import { isJsonObject, asMap, jsonMap, JsonReader, JsonTypeError, kindOf, type Json, type JsonObject } from '../json';
import { AvatarUrls, readAvatarUrls } from './avatar_urls';
import { PostCategory } from './post_category';
import { PostTag } from './post_tag';
import { PostTitle } from './post_title';

/** The avatar addresses of a post's author at 24, 48 and 96 pixels. */
export class AvatarAuthor extends AvatarUrls {
  static fromJson(json: unknown): AvatarAuthor {
    return new AvatarAuthor(readAvatarUrls(json, 'AvatarAuthor'));
  }
}

export interface PostFields {
  id?: number;
  author?: number;
  slug?: string;
  postTitle?: string;
  title?: PostTitle;
  excerpt?: PostTitle;
  content?: PostTitle;
  date?: string;
  link?: string;
  type?: string;
  format?: string;
  image?: string;
  thumb?: string;
  thumbMedium?: string;
  tags?: number[];
  postCategories?: PostCategory[];
  postTags?: PostTag[];
  postCommentCount?: number;
  postAuthor?: string;
  postAuthorAvatarUrls?: AvatarAuthor;
  related?: number[];
  blocks?: Json[];
  images?: Map<string, string>;
  afcFields?: JsonObject;
}

/** A WordPress post of any post type, with the companion plugin's extra keys. */
export class Post {
  readonly id?: number;
  /** The author's user id. */
  readonly author?: number;
  readonly slug?: string;
  /**
   * The plain title, HTML character references decoded: the companion plugin's "post_title", else the
   * rendered title; "" when the server sends neither.
   */
  readonly postTitle?: string;
  readonly title?: PostTitle;
  readonly excerpt?: PostTitle;
  readonly content?: PostTitle;
  readonly date?: string;
  readonly link?: string;
  readonly type?: string;
  readonly format?: string;
  /** Picture addresses; the placeholder image when the post has none. */
  readonly image?: string;
  readonly thumb?: string;
  readonly thumbMedium?: string;
  /** Tag ids. */
  readonly tags?: number[];
  readonly postCategories?: PostCategory[];
  readonly postTags?: PostTag[];
  readonly postCommentCount?: number;
  /** The author's display name. */
  readonly postAuthor?: string;
  readonly postAuthorAvatarUrls?: AvatarAuthor;
  /** Ids of the related posts, in the order the custom field lists them. */
  readonly related?: number[];
  /** The content block tree, as sent. */
  readonly blocks?: Json[];
  /** Picture addresses by size name. */
  readonly images?: Map<string, string>;
  /** The advanced custom fields by name. */
  readonly afcFields?: JsonObject;

  constructor(fields: PostFields = {}) {
    this.id = fields.id;
    this.author = fields.author;
    this.slug = fields.slug;
    this.postTitle = fields.postTitle;
    this.title = fields.title;
    this.excerpt = fields.excerpt;
    this.content = fields.content;
    this.date = fields.date;
    this.link = fields.link;
    this.type = fields.type;
    this.format = fields.format;
    this.image = fields.image;
    this.thumb = fields.thumb;
    this.thumbMedium = fields.thumbMedium;
    this.tags = fields.tags;
    this.postCategories = fields.postCategories;
    this.postTags = fields.postTags;
    this.postCommentCount = fields.postCommentCount;
    this.postAuthor = fields.postAuthor;
    this.postAuthorAvatarUrls = fields.postAuthorAvatarUrls;
    this.related = fields.related;
    this.blocks = fields.blocks;
    this.images = fields.images;
    this.afcFields = fields.afcFields;
  }

  /** `placeholderImage` (a build setting) stands in for each missing picture. */
  static fromJson(json: unknown, placeholderImage: string): Post {
    const r = new JsonReader(json, 'Post');
    const afcFields = r.raw('afc_fields');
    const title = r.record('title', PostTitle.fromJson);
    // A plain WordPress answer (without the companion plugin) has only the rendered title.
    const postTitle = r.raw('post_title') ?? title?.rendered;
    return new Post({
      id: r.int('id'),
      author: r.int('author'),
      slug: r.str('slug'),
      postTitle: unescape(postTitle),
      title,
      excerpt: r.record('excerpt', PostTitle.fromJson),
      content: r.record('content', PostTitle.fromJson),
      date: r.str('date'),
      link: r.str('link'),
      type: r.str('type'),
      format: r.str('format'),
      image: Post.imageFromJson(r, 'image', placeholderImage),
      thumb: Post.imageFromJson(r, 'thumb', placeholderImage),
      thumbMedium: Post.imageFromJson(r, 'thumb_medium', placeholderImage),
      tags: r.ints('tags'),
      postCategories: Post.toList(r),
      postTags: r.records('post_tags', PostTag.fromJson),
      postCommentCount: r.int('post_comment_count'),
      postAuthor: r.str('post_author'),
      postAuthorAvatarUrls: r.record('post_author_avatar_urls', AvatarAuthor.fromJson),
      related: Post.relatedFromJson(r.raw('acf')),
      blocks: r.list('blocks'),
      images: Post.imagesFromJson(r.raw('images')),
      afcFields: isJsonObject(afcFields) ? asMap(afcFields) : new Map(),
    });
  }

  /** A picture address: nothing, false or "" give the placeholder image; other kinds fail. */
  private static imageFromJson(r: JsonReader, key: string, placeholderImage: string): string {
    const value = r.raw(key);
    if (value === undefined || value === false || value === '') return placeholderImage;
    if (typeof value === 'string') return value;
    throw new JsonTypeError(`Expected text for "${key}" of Post, found ${kindOf(value)}`);
  }

  /** The post's categories; nothing gives an empty list. */
  private static toList(r: JsonReader): PostCategory[] {
    return r.records('post_categories', PostCategory.fromJson) ?? [];
  }

  /** The ids of the custom field "related_post", a comma-separated text; a piece that is no number gives 0. */
  private static relatedFromJson(acf: unknown): number[] {
    if (!isJsonObject(acf)) return [];
    const related = get(acf, ['related_post'], '');
    if (typeof related !== 'string' || related === '') return [];
    return related.split(',').map((piece) => ConvertData.stringToInt(piece));
  }

  /** The text entries of a map of picture addresses; anything else gives an empty map. */
  private static imagesFromJson(value: unknown): Map<string, string> {
    const out = new Map<string, string>();
    if (!isJsonObject(value)) return out;
    for (const [key, address] of asMap(value)) {
      if (typeof key === 'string' && typeof address === 'string') out.set(key, address);
    }
    return out;
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['author', this.author],
      ['slug', this.slug],
      ['post_title', this.postTitle],
      ['title', this.title?.toJson()],
      ['excerpt', this.excerpt?.toJson()],
      ['content', this.content?.toJson()],
      ['date', this.date],
      ['link', this.link],
      ['type', this.type],
      ['format', this.format],
      ['image', this.image],
      ['thumb', this.thumb],
      ['thumb_medium', this.thumbMedium],
      ['tags', this.tags],
      ['post_categories', this.postCategories?.map((category) => category.toJson())],
      ['post_tags', this.postTags?.map((tag) => tag.toJson())],
      ['post_comment_count', this.postCommentCount],
      ['post_author', this.postAuthor],
      ['post_author_avatar_urls', this.postAuthorAvatarUrls?.toJson()],
      ['acf', jsonMap([['related_post', this.related?.join(',') ?? '']])],
      ['blocks', this.blocks],
      ['images', new Map<string, Json>(this.images ?? [])],
      ['afc_fields', this.afcFields],
    ]);
  }
}
