import { fixture, invalidParam, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
import { AccountTable } from './account_table';
import { ARABIC_POST_CATEGORIES, ARABIC_POST_TAGS, ARABIC_POSTS } from './arabic';
import { clockOffset, idList, publishedProducts, shifted, translateProduct, type Product } from './catalogue';

// WordPress REST: the posts collection and the site search over posts, pages and products.

export type Post = Record<string, unknown> & {
  id: number;
  date: string;
  modified: string;
  slug: string;
  status: string;
  link: string;
  author: number;
  categories: number[];
  tags: number[];
  title: { rendered: string };
  excerpt: { rendered: string; protected: boolean };
  content: { rendered: string; protected: boolean };
};

type Page = Record<string, unknown> & { id: number; status: string; link: string; date: string; title: { rendered: string } };

const POST_DATE_KEYS = ['date', 'date_gmt', 'modified', 'modified_gmt'];

/** Terms embedded in a post, each named by `names` where it has a name there. */
function translatedTerms(terms: unknown, names: Record<number, string>): unknown {
  if (!Array.isArray(terms)) return terms;
  return terms.map((term: { id?: number; name?: string }) => ({ ...term, name: (term.id !== undefined && names[term.id]) || term.name }));
}

/** The posts in the language asked for: the shop shows a post it has not translated as written. */
export function allPosts(ctx: Ctx, lang: string): Post[] {
  const offset = clockOffset(ctx);
  return fixture<Post[]>('posts.json', ctx.site).map((p) => {
    for (const key of POST_DATE_KEYS) p[key] = shifted(p[key], offset);
    if (lang !== 'ar') return p;
    // The translation plugin names the post's terms in the language too.
    const terms = {
      post_categories: translatedTerms(p.post_categories, ARABIC_POST_CATEGORIES),
      post_tags: translatedTerms(p.post_tags, ARABIC_POST_TAGS),
    };
    const arabic = ARABIC_POSTS[p.id];
    if (!arabic) return { ...p, ...terms };
    return {
      ...p,
      ...terms,
      title: { rendered: arabic.title },
      post_title: arabic.title,
      excerpt: { ...p.excerpt, rendered: arabic.excerpt },
    };
  });
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', nbsp: ' ', hellip: '…', rsquo: "'", lsquo: "'" };

/** Rendered HTML as the database holds the words: no tags, entities decoded, curly apostrophes straight. */
function plain(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_m, n: string) => String.fromCodePoint(Number(n)))
    .replace(/&#x([\da-f]+);/gi, (_m, n: string) => String.fromCodePoint(parseInt(n, 16)))
    .replace(/&([a-z]+);/gi, (m, name: string) => ENTITIES[name.toLowerCase()] ?? m)
    .replace(/[\u2018\u2019]/g, "'")
    .toLowerCase();
}

/** The words of a search, as WordPress splits it: every one must appear in one of the texts. */
function searchTerms(search: string | undefined): string[] {
  return plain(search ?? '')
    .split(/\s+/)
    .filter((t) => t !== '');
}

const matches = (terms: readonly string[], texts: readonly string[]) => {
  const all = texts.map(plain).join('\n');
  return terms.every((t) => all.includes(t));
};

const POST_ORDERBY = ['author', 'date', 'id', 'include', 'modified', 'parent', 'relevance', 'slug', 'include_slugs', 'title'];

/**
 * GET /wp/v2/posts: published posts with WordPress's filters (search, categories, tags, include,
 * exclude, author), order and paging headers, in the language of "lang" (the translation plugin's
 * key). A page past the last one answers 400 rest_post_invalid_page_number, as WordPress does.
 */
export function listPosts(ctx: Ctx): Reply {
  const q = ctx.query;
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  const orderby = q.get('orderby') ?? 'date';
  if (!POST_ORDERBY.includes(orderby)) {
    return invalidParam('orderby', `orderby is not one of ${POST_ORDERBY.slice(0, -1).join(', ')}, and include_slugs.`);
  }
  const order = (q.get('order') ?? 'desc').toLowerCase();
  if (order !== 'asc' && order !== 'desc') return invalidParam('order', 'order is not one of desc and asc.');
  const terms = searchTerms(q.get('search'));
  if (orderby === 'relevance' && terms.length === 0) {
    return restError(400, 'rest_no_search_term_defined', 'You need to define a search term to order by relevance.');
  }

  let list = allPosts(ctx, q.get('lang') ?? 'en').filter((p) => p.status === 'publish');
  const include = idList(q.get('include'));
  const exclude = idList(q.get('exclude'));
  const categories = idList(q.get('categories'));
  const tags = idList(q.get('tags'));
  const authors = idList(q.get('author'));
  if (include.length) list = list.filter((p) => include.includes(p.id));
  if (exclude.length) list = list.filter((p) => !exclude.includes(p.id));
  if (categories.length) list = list.filter((p) => p.categories.some((c) => categories.includes(c)));
  if (tags.length) list = list.filter((p) => p.tags.some((t) => tags.includes(t)));
  if (authors.length) list = list.filter((p) => authors.includes(p.author));
  if (terms.length) list = list.filter((p) => matches(terms, [p.title.rendered, p.excerpt.rendered, p.content.rendered]));

  if (orderby === 'include' && include.length) {
    list.sort((a, b) => include.indexOf(a.id) - include.indexOf(b.id));
  } else if (orderby === 'relevance') {
    list = byRelevance(
      list,
      terms,
      (p) => p.title.rendered,
      (p) => p.date,
    );
  } else {
    const key: Record<string, (p: Post) => number | string> = {
      author: (p) => p.author,
      id: (p) => p.id,
      modified: (p) => p.modified,
      slug: (p) => p.slug,
      title: (p) => plain(p.title.rendered),
    };
    const k = key[orderby] ?? ((p: Post) => p.date);
    list.sort((a, b) => {
      const [x, y] = [k(a), k(b)];
      const c = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return order === 'asc' ? c : -c;
    });
  }
  return pageReply(list, paged, { pastLastCode: 'rest_post_invalid_page_number' });
}

/**
 * GET /wp/v2/posts/<id>: one published post, in the language of "lang". An unknown id is WordPress's
 * 404; a post not yet published is 401 rest_forbidden for a visitor, 403 for a signed-in customer.
 */
export function getPost(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const post = allPosts(ctx, ctx.query.get('lang') ?? 'en').find((p) => p.id === id);
  if (!post) return restError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  if (post.status !== 'publish') {
    return restError(AccountTable.hasBearer(ctx) ? 403 : 401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
  }
  return json(200, post);
}

/** WordPress's search order: the whole phrase in the title, then every word in the title, then the rest; newest first within each. */
function byRelevance<T>(list: readonly T[], terms: readonly string[], title: (t: T) => string, date: (t: T) => string): T[] {
  const phrase = terms.join(' ');
  const rank = (t: T) => {
    const text = plain(title(t));
    return text.includes(phrase) ? 0 : terms.every((w) => text.includes(w)) ? 1 : 2;
  };
  return [...list].sort((a, b) => rank(a) - rank(b) || (date(a) < date(b) ? 1 : date(a) > date(b) ? -1 : 0));
}

const SUBTYPES = ['post', 'page', 'product'];
const SEARCH_TYPES = ['post', 'term', 'post-format'];

interface SearchHit {
  id: number;
  title: string;
  url: string;
  type: 'post';
  subtype: string;
  date: string;
  text: string[];
}

function searchResult(site: string, hit: SearchHit) {
  const route = hit.subtype === 'post' ? 'posts' : hit.subtype === 'page' ? 'pages' : hit.subtype;
  return {
    id: hit.id,
    title: hit.title,
    url: hit.url,
    type: hit.type,
    subtype: hit.subtype,
    _links: {
      self: [{ embeddable: true, href: `${site}/wp-json/wp/v2/${route}/${hit.id}` }],
      about: [{ href: `${site}/wp-json/wp/v2/types/${hit.subtype}` }],
    },
  };
}

/**
 * GET /wp/v2/search: the site search of WordPress over published posts, pages and products (search,
 * type, subtype "any" or a list, page, per_page), answered as its search results with the paging
 * headers. Titles are as WordPress renders them; "lang" picks the language, as the translation
 * plugin does, and any other key (the currency switcher's) is ignored.
 */
export function searchSite(ctx: Ctx): Reply {
  const q = ctx.query;
  const paged = readPaging(ctx);
  if (isReply(paged)) return paged;
  const type = q.get('type') ?? 'post';
  if (!SEARCH_TYPES.includes(type)) return invalidParam('type', 'type is not one of post, term, and post-format.');
  const asked = (q.get('subtype') ?? 'any').split(',').map((s) => s.trim());
  const unknown = asked.findIndex((s) => s !== 'any' && !SUBTYPES.includes(s));
  if (unknown >= 0) return invalidParam('subtype', `subtype[${unknown}] is not one of post, page, product, and any.`);
  // Terms and post formats have no search handler with anything to find in this shop.
  if (type !== 'post') return pageReply([], paged, { pastLastCode: 'rest_search_invalid_page_number' });
  const subtypes = asked.includes('any') ? SUBTYPES : asked;
  const lang = q.get('lang') ?? 'en';

  const hits: SearchHit[] = [];
  if (subtypes.includes('post')) {
    for (const p of allPosts(ctx, lang).filter((p) => p.status === 'publish')) {
      hits.push({
        id: p.id,
        title: p.title.rendered,
        url: p.link,
        type: 'post',
        subtype: 'post',
        date: p.date,
        text: [p.title.rendered, p.excerpt.rendered, p.content.rendered],
      });
    }
  }
  if (subtypes.includes('page')) {
    for (const p of fixture<Page[]>('pages.json', ctx.site).filter((p) => p.status === 'publish')) {
      const content = (p.content as { rendered?: string } | undefined)?.rendered ?? '';
      hits.push({
        id: p.id,
        title: p.title.rendered,
        url: p.link,
        type: 'post',
        subtype: 'page',
        date: p.date,
        text: [p.title.rendered, content],
      });
    }
  }
  if (subtypes.includes('product')) {
    for (const p of publishedProducts(ctx).map((p: Product) => translateProduct(p, lang))) {
      hits.push({
        id: p.id,
        title: p.name,
        url: p.permalink as string,
        type: 'post',
        subtype: 'product',
        date: p.date_created,
        text: [p.name, p.short_description, p.description],
      });
    }
  }
  const terms = searchTerms(q.get('search'));
  const found = terms.length ? hits.filter((h) => matches(terms, h.text)) : hits;
  const ordered = terms.length
    ? byRelevance(
        found,
        terms,
        (h) => h.title,
        (h) => h.date,
      )
    : [...found].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const reply = pageReply(ordered, paged, { pastLastCode: 'rest_search_invalid_page_number' });
  if (reply.status !== 200) return reply;
  const shown = JSON.parse(String(reply.body)) as SearchHit[];
  return { ...reply, body: JSON.stringify(shown.map((h) => searchResult(ctx.site, h))) };
}
