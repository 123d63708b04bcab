import { PostTitle } from './post_title';
import { jsonMap, JsonReader, type Json, type JsonObject } from '../json';

export interface PageDataFields {
  id?: number;
  date?: string;
  modified?: string;
  slug?: string;
  status?: string;
  type?: string;
  author?: number;
  parent?: number;
  title?: PostTitle;
  content?: PostTitle;
  blocks?: Json[];
}

/** A WordPress page; the page screen draws its content blocks. */
export class PageData {
  readonly id?: number;
  readonly date?: string;
  readonly modified?: string;
  readonly slug?: string;
  readonly status?: string;
  readonly type?: string;
  readonly author?: number;
  readonly parent?: number;
  /** The page's rendered title, which the page screen's app bar shows when it is given no name. */
  readonly title?: PostTitle;
  /** The rendered content, which the page is drawn from when the shop sends no block tree. */
  readonly content?: PostTitle;
  /** The content block tree, as sent. */
  readonly blocks?: Json[];

  constructor(fields: PageDataFields = {}) {
    this.id = fields.id;
    this.date = fields.date;
    this.modified = fields.modified;
    this.slug = fields.slug;
    this.status = fields.status;
    this.type = fields.type;
    this.author = fields.author;
    this.parent = fields.parent;
    this.title = fields.title;
    this.content = fields.content;
    this.blocks = fields.blocks;
  }

  static fromJson(json: unknown): PageData {
    const r = new JsonReader(json, 'PageData');
    return new PageData({
      id: r.int('id'),
      date: r.str('date'),
      modified: r.str('modified'),
      slug: r.str('slug'),
      status: r.str('status'),
      type: r.str('type'),
      author: r.int('author'),
      parent: r.int('parent'),
      title: r.record('title', PostTitle.fromJson),
      content: r.record('content', PostTitle.fromJson),
      blocks: r.list('blocks'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['date', this.date],
      ['modified', this.modified],
      ['slug', this.slug],
      ['status', this.status],
      ['type', this.type],
      ['author', this.author],
      ['parent', this.parent],
      ['title', this.title?.toJson()],
      ['content', this.content?.toJson()],
      ['blocks', this.blocks],
    ]);
  }
}
