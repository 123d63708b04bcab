import { fixture, invalidParam, isReply, json, pageReply, readPaging, restError, type Ctx, type Handler, type Reply } from '../shop';
import type { Accounts } from './accounts';
import { ARABIC_POST_CATEGORIES, ARABIC_POST_TAGS } from './arabic';
import { idList } from './catalogue';
import { allPosts, type Post } from './posts';

// WordPress REST: the blog's categories, tags and authors, and the companion plugin's month archive.

type Term = Record<string, unknown> & { id: number; name: string; slug: string; count: number; parent?: number };
type User = Record<string, unknown> & { id: number; name: string; slug: string; count_posts?: number };

const published = (ctx: Ctx): Post[] => allPosts(ctx, 'en').filter((p) => p.status === 'publish');

const TERM_ORDERBY = ['id', 'include', 'name', 'slug', 'include_slugs', 'term_group', 'description', 'count'];

/** A list of terms as WordPress's terms controller answers it: counted, filtered, ordered and paged. */
function listTerms(
  ctx: Ctx,
  file: string,
  termsOf: (post: Post) => number[],
  arabic: Record<number, string>,
  hierarchical: boolean,
): Reply {
  const q = ctx.query;
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  const orderby = q.get('orderby') ?? 'name';
  if (!TERM_ORDERBY.includes(orderby)) {
    return invalidParam('orderby', `orderby is not one of ${TERM_ORDERBY.slice(0, -1).join(', ')}, and count.`);
  }
  const order = (q.get('order') ?? 'asc').toLowerCase();
  if (order !== 'asc' && order !== 'desc') return invalidParam('order', 'order is not one of asc and desc.');

  const posts = published(ctx);
  const lang = q.get('lang') ?? 'en';
  let list = fixture<Term[]>(file, ctx.site).map((term) => ({
    ...term,
    // WordPress counts a term's published posts (a parent's count leaves its children's out).
    count: posts.filter((p) => termsOf(p).includes(term.id)).length,
    name: (lang === 'ar' ? arabic[term.id] : undefined) ?? term.name,
  }));
  const include = idList(q.get('include'));
  const exclude = idList(q.get('exclude'));
  if (include.length) list = list.filter((t) => include.includes(t.id));
  if (exclude.length) list = list.filter((t) => !exclude.includes(t.id));
  if (q.get('hide_empty') === 'true' || q.get('hide_empty') === '1') list = list.filter((t) => t.count > 0);
  if (hierarchical && q.has('parent')) list = list.filter((t) => t.parent === Number(q.get('parent')));
  const key: Record<string, (t: Term) => number | string> = { id: (t) => t.id, slug: (t) => t.slug, count: (t) => t.count };
  const k = key[orderby] ?? ((t: Term) => t.name.toLowerCase());
  list.sort((a, b) => {
    const [x, y] = [k(a), k(b)];
    const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
    return order === 'asc' ? c : -c;
  });
  return pageReply(list, paged);
}

/** GET /wp/v2/categories, in the language of "lang"; a page past the last one is [], as WordPress answers it. */
export const listPostCategories: Handler = (ctx) =>
  listTerms(ctx, 'post_categories.json', (p) => p.categories, ARABIC_POST_CATEGORIES, true);

/** GET /wp/v2/tags, in the language of "lang". */
export const listPostTags: Handler = (ctx) => listTerms(ctx, 'post_tags.json', (p) => p.tags, ARABIC_POST_TAGS, false);

/** The users with "count_posts", the companion plugin's count of each one's published posts. */
function counted(ctx: Ctx): User[] {
  const posts = published(ctx);
  return fixture<User[]>('users.json', ctx.site).map((user) => ({
    ...user,
    count_posts: posts.filter((p) => p.author === user.id).length,
  }));
}

/** The blog's users as WordPress's users controller and the companion plugin answer them. */
export class BlogUsers {
  constructor(private readonly accounts: Accounts) {}

  /**
   * GET /wp/v2/users: to a visitor (or a customer) WordPress lists only the users with published posts,
   * by name, paged; a page past the last one is [].
   */
  readonly list: Handler = (ctx) => {
    const paged = readPaging(ctx);
    if (isReply(paged)) return paged;
    const authors = counted(ctx)
      .filter((user) => (user.count_posts ?? 0) > 0)
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
    return pageReply(authors, paged);
  };

  /**
   * GET /wp/v2/users/<id>: an author; an unknown id is 404 rest_user_invalid_id, and a user without
   * published posts may not be seen: 401 rest_user_cannot_view to a visitor, 403 to a signed-in customer.
   */
  readonly get: Handler = (ctx) => {
    const user = counted(ctx).find((u) => u.id === Number(ctx.params[0]));
    if (!user) return restError(404, 'rest_user_invalid_id', 'Invalid user ID.');
    if ((user.count_posts ?? 0) === 0) {
      const status = this.accounts.currentUser(ctx) ? 403 : 401;
      return restError(status, 'rest_user_cannot_view', 'Sorry, you are not allowed to list users.');
    }
    return json(200, user);
  };
}

/**
 * GET /zentrova/v1/archives: the companion plugin's months with published posts, newest first, each
 * {year, month, posts} with its numbers as text, the way they come out of the database.
 */
export function listArchives(ctx: Ctx): Reply {
  const months = new Map<string, { year: string; month: string; posts: number }>();
  for (const post of published(ctx)) {
    const [year, month] = post.date.slice(0, 7).split('-');
    const entry = months.get(`${year}-${month}`) ?? { year, month: String(Number(month)), posts: 0 };
    entry.posts++;
    months.set(`${year}-${month}`, entry);
  }
  const newestFirst = [...months.entries()].sort(([a], [b]) => (a < b ? 1 : -1)).map(([, m]) => m);
  // An entry the plugin wrote without its month (an imported post's broken date): the app leaves it out.
  const broken = { year: '2019', posts: '1' };
  return json(200, [...newestFirst.map((m) => ({ year: m.year, month: m.month, posts: String(m.posts) })), broken]);
}
