// WordPress's comment routes as a visitor or a customer meets them: approved comments only in lists,
// "children" links for any reply (held ones too), a page past the last refused; a new comment needs a
// signed-in user and passes the captcha, the content, duplicate and flood checks, and is held until its
// author has an approved comment (WordPress's "previously approved" rule).

import { escapeHtml, fixture, invalidParam, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
import { consumeCaptcha } from './captcha';
import { allPosts } from './posts';
import { generalSetting } from './settings';

/** The post with exactly 10 top-level comments; its first comment has 12 replies. */
export const TEN_COMMENTS_POST = 503;
export const MANY_REPLIES_COMMENT = 820;
const FLOOD_SECONDS = 15;

interface CommentRecord {
  id: number;
  post: number;
  parent: number;
  author: number;
  author_name: string;
  author_email?: string;
  author_url: string;
  date: string;
  date_gmt: string;
  content: { rendered: string };
  status: string;
  type: string;
  author_avatar_urls: Record<string, string>;
  /** When it was written, on the shop's clock; fixtures have none. */
  written_at?: number;
  [key: string]: unknown;
}

interface Commenter {
  ID?: unknown;
  display_name?: unknown;
  user_email?: unknown;
}

function avatars(site: string, slug: string): Record<string, string> {
  return Object.fromEntries(['24', '48', '96'].map((size) => [size, `${site}/wp-content/uploads/2026/11/${slug}-${size}x${size}.png`]));
}

function generated(site: string): CommentRecord[] {
  const make = (id: number, parent: number, index: number, name: string): CommentRecord => {
    const date = new Date(Date.UTC(2026, 10, 1, 8, index)).toISOString().slice(0, 19);
    return {
      id,
      post: TEN_COMMENTS_POST,
      parent,
      author: 0,
      author_name: name,
      author_url: '',
      date,
      date_gmt: date,
      content: { rendered: `<p>${parent === 0 ? 'Lookbook note' : 'Reply'} ${index + 1}: the colours work well together.</p>\n` },
      status: 'approved',
      type: 'comment',
      author_avatar_urls: avatars(site, 'guest'),
    };
  };
  const top = Array.from({ length: 10 }, (_, i) => make(MANY_REPLIES_COMMENT + i, 0, i, `Reader ${i + 1}`));
  const replies = Array.from({ length: 12 }, (_, i) =>
    make(MANY_REPLIES_COMMENT + 10 + i, MANY_REPLIES_COMMENT, 10 + i, `Replier ${i + 1}`),
  );
  return [...top, ...replies];
}

export class Comments {
  private written: CommentRecord[] = [];
  private nextId = 6000;
  private clockShift = 0;
  /** What the shop was sent, for journeys: each POST's parent, and the number of POSTs. */
  readonly postedParents: number[] = [];

  constructor(private readonly signedInUser: (ctx: Ctx) => Commenter | undefined) {}

  /** Moves the comment clock on, so that a journey posting twice need not wait out the flood window. */
  moveClockOn(seconds: number): void {
    this.clockShift += seconds;
  }

  private now(ctx: Ctx): number {
    return ctx.clock() + this.clockShift;
  }

  private all(ctx: Ctx): CommentRecord[] {
    return [...fixture<CommentRecord[]>('comments.json', ctx.site), ...generated(ctx.site), ...this.written];
  }

  private shown(all: readonly CommentRecord[], comment: CommentRecord, site: string): Record<string, unknown> {
    const { written_at: _at, author_email: _email, _links: links, ...rest } = comment;
    const hasChildren = all.some((c) => c.parent === comment.id && c.status !== 'trash' && c.status !== 'spam');
    const base = (links as Record<string, unknown> | undefined) ?? {
      self: [{ href: `${site}/wp-json/wp/v2/comments/${comment.id}` }],
      collection: [{ href: `${site}/wp-json/wp/v2/comments` }],
    };
    const { children: _children, ...other } = base;
    return {
      ...rest,
      _links: hasChildren ? { ...other, children: [{ href: `${site}/wp-json/wp/v2/comments?parent=${comment.id}` }] } : other,
    };
  }

  /** GET /wp/v2/comments */
  list = (ctx: Ctx): Reply => {
    const q = ctx.query;
    const paged = readPaging(ctx);
    if (isReply(paged)) return paged;
    const order = q.get('order') ?? 'desc';
    if (order !== 'asc' && order !== 'desc') return invalidParam('order', 'order is not one of asc, desc.');
    const orderby = q.get('orderby') ?? 'date_gmt';
    if (!['date', 'date_gmt', 'id', 'post', 'parent'].includes(orderby))
      return invalidParam('orderby', 'orderby is not one of date, date_gmt, id, include, post, parent, type.');
    const all = this.all(ctx);
    let list = all.filter((c) => c.status === 'approved');
    for (const name of ['post', 'parent'] as const) {
      const value = q.get(name);
      if (value === undefined) continue;
      const ids = value.split(',').map(Number);
      if (ids.some((id) => !Number.isInteger(id) || id < 0)) return invalidParam(name, `${name}[0] is not of type integer.`);
      list = list.filter((c) => ids.includes(c[name]));
    }
    const key = (c: CommentRecord): string | number =>
      orderby === 'id' ? c.id : orderby === 'post' ? c.post : orderby === 'parent' ? c.parent : c.date_gmt;
    list.sort((a, b) => {
      const x = key(a);
      const y = key(b);
      const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return order === 'asc' ? c : -c;
    });
    return pageReply(list, paged, { pastLastCode: 'rest_comment_invalid_page_number', each: (c) => this.shown(all, c, ctx.site) });
  };

  /** POST /wp/v2/comments: the companion plugin's form, every field in the query. */
  write = (ctx: Ctx): Reply => {
    const q = ctx.query;
    this.postedParents.push(Number(q.get('parent') ?? 0));
    const user = this.signedInUser(ctx);
    if (user === undefined) return restError(401, 'rest_comment_login_required', 'Sorry, you must be logged in to comment.');
    if (generalSetting(ctx, 'enableCaptchaCommentPost', true) && !consumeCaptcha(q.get('phrase'), q.get('captcha'))) {
      return restError(400, 'zentrova_invalid_captcha', 'The captcha you entered is not correct. Please try again.');
    }
    const postId = Number(q.get('post'));
    const post = allPosts(ctx, 'en').find((p) => p.id === postId && p.status === 'publish');
    if (!post) return restError(403, 'rest_comment_invalid_post_id', 'Sorry, you are not allowed to create this comment without a post.');
    if (post.comment_status === 'closed') return restError(403, 'rest_comment_closed', 'Sorry, comments are closed for this item.');
    // WordPress trims the text before its checks.
    const content = (q.get('content') ?? '').trim();
    if (content === '') return restError(400, 'rest_comment_content_invalid', 'Invalid comment content.');
    const userId = Number(user.ID);
    const mine = this.all(ctx).filter((c) => c.author === userId);
    if (mine.some((c) => c.post === postId && c.content.rendered === rendered(content))) {
      return restError(409, 'comment_duplicate', 'Duplicate comment detected; it looks as though you&#8217;ve already said that!');
    }
    const now = this.now(ctx);
    if (mine.some((c) => c.written_at !== undefined && now - c.written_at < FLOOD_SECONDS)) {
      return restError(400, 'comment_flood', 'You are posting comments too quickly. Slow down.');
    }
    // The parent is taken as sent: WordPress's route checks no parent's post.
    const parent = Number(q.get('parent') ?? 0);
    const date = new Date(now * 1000).toISOString().slice(0, 19);
    const name = typeof user.display_name === 'string' ? user.display_name : '';
    const comment: CommentRecord = {
      id: this.nextId++,
      post: postId,
      parent: Number.isInteger(parent) && parent > 0 ? parent : 0,
      author: userId,
      author_name: escapeHtml(name),
      author_email: typeof user.user_email === 'string' ? user.user_email : '',
      author_url: '',
      date,
      date_gmt: date,
      content: { rendered: rendered(content) },
      status: mine.some((c) => c.status === 'approved') ? 'approved' : 'hold',
      type: 'comment',
      author_avatar_urls: avatars(ctx.site, 'guest'),
      written_at: now,
    };
    this.written.push(comment);
    return json(201, this.shown(this.all(ctx), comment, ctx.site));
  };

  /** Comments written in this run, newest last. */
  get writtenComments(): readonly CommentRecord[] {
    return this.written;
  }
}

function rendered(content: string): string {
  return `<p>${escapeHtml(content).replace(/\n/g, '<br />\n')}</p>\n`;
}
