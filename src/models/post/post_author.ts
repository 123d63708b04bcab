import { unescape } from '../../utils/unescape';
import { jsonMap, JsonReader, type JsonObject } from '../json';
import { AvatarUrls, readAvatarUrls } from './avatar_urls';
import { readMeta, type Meta } from './meta';

/** A blog author's avatar addresses at 24, 48 and 96 pixels. */
export class Avatar extends AvatarUrls {
  static fromJson(json: unknown): Avatar {
    return new Avatar(readAvatarUrls(json, 'Avatar'));
  }
}

export interface PostAuthorFields {
  id?: number;
  name?: string;
  url?: string;
  description?: string;
  link?: string;
  slug?: string;
  avatarUrls?: Avatar;
  meta?: Meta;
  countPosts?: number;
}

/** A blog author (a WordPress user). */
export class PostAuthor {
  readonly id?: number;
  /** The display name with HTML character references decoded. */
  readonly name?: string;
  readonly url?: string;
  /** As WordPress sends it: HTML-escaped text. */
  readonly description?: string;
  readonly link?: string;
  readonly slug?: string;
  readonly avatarUrls?: Avatar;
  /** Registered meta by key (a map), or WordPress's empty list when no key is registered. */
  readonly meta?: Meta;
  /** The author's number of posts. */
  readonly countPosts?: number;

  constructor(fields: PostAuthorFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.url = fields.url;
    this.description = fields.description;
    this.link = fields.link;
    this.slug = fields.slug;
    this.avatarUrls = fields.avatarUrls;
    this.meta = fields.meta;
    this.countPosts = fields.countPosts;
  }

  static fromJson(json: unknown): PostAuthor {
    const r = new JsonReader(json, 'PostAuthor');
    return new PostAuthor({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      url: r.str('url'),
      description: r.str('description'),
      link: r.str('link'),
      slug: r.str('slug'),
      avatarUrls: r.record('avatar_urls', Avatar.fromJson),
      meta: readMeta(r),
      countPosts: r.int('count_posts'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['name', this.name],
      ['url', this.url],
      ['description', this.description],
      ['link', this.link],
      ['slug', this.slug],
      ['avatar_urls', this.avatarUrls?.toJson()],
      ['meta', this.meta],
      ['count_posts', this.countPosts],
    ]);
  }
}
