/*
 * Checks how posts and the records around them are read from WordPress JSON and written back.
 * Literals become the map form through toJson, fromJson builds the record, and toPlain turns
 * nested maps back for comparison. Some odd input is tolerated and collapses to a default, such as
 * the placeholder image or an empty map, while other wrong kinds must raise JsonTypeError. The two
 * shared key lists serve both the tests of written order and the arbitrary input checks. The last
 * block reads the demo shop fixtures, so its ids and positions depend on their content.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson, toPlain, type JsonObject } from '../json';
import { stringifyJson } from '../json_text';
import {
  Avatar,
  AvatarAuthor,
  CommentAvatar,
  PageData,
  Post,
  PostArchive,
  PostAuthor,
  PostCategory,
  PostComment,
  PostSearch,
  PostTag,
  PostTitle,
} from './index';

const PLACEHOLDER = 'https://shop.test/placeholder.png';

/**
 * Two ways in: post takes a plain literal and converts it first, while readPost takes JSON already
 * in map form. Both bind the placeholder, which Post.fromJson has no default for, so readPost fits
 * where a reader of one argument is wanted.
 */
const post = (fields: Record<string, unknown>) => Post.fromJson(toJson(fields), PLACEHOLDER);
const readPost = (json: unknown) => Post.fromJson(json, PLACEHOLDER);

/**
 * The order is that of Post.toJson and is compared as such. Note that acf and afc_fields are two
 * different keys: the first is read only for the related post ids, the second is kept whole as
 * afcFields.
 */
const POST_KEYS = [
  'id',
  'author',
  'slug',
  'post_title',
  'title',
  'excerpt',
  'content',
  'date',
  'link',
  'type',
  'format',
  'image',
  'thumb',
  'thumb_medium',
  'tags',
  'post_categories',
  'post_tags',
  'post_comment_count',
  'post_author',
  'post_author_avatar_urls',
  'acf',
  'blocks',
  'images',
  'afc_fields',
];
/**
 * There is no key for hasReplies: that flag travels inside _links.
 */
const COMMENT_KEYS = [
  'id',
  'author',
  'author_email',
  'author_name',
  'author_url',
  'content',
  'date',
  'date_gmt',
  'parent',
  'post',
  'status',
  'type',
  'post_data',
  'author_avatar_urls',
  '_links',
];

describe('Post.fromJson', () => {
  describe.each(['image', 'thumb', 'thumb_medium'] as const)('picture %s', (key) => {
    // Only thumb_medium has a field name that differs from its JSON key. The "as const" on the
    // table keeps the keys as literal types, so the result can index a Post.
    const field = key === 'thumb_medium' ? 'thumbMedium' : key;

    it.each([
      ['false', false],
      ['null', null],
      ['the empty text', ''],
    ])('%s gives the placeholder image', (_, value) => {
      expect(post({ [key]: value })[field]).toBe(PLACEHOLDER);
    });

    it('missing gives the placeholder image, independently of the other pictures', () => {
      // The computed key comes last so that it overrides its namesake. For thumb the input is
      // a.png, undefined and c.png, and exactly one of the three fields may then hold the
      // placeholder.
      const read = post({ image: 'a.png', thumb: 'b.png', thumb_medium: 'c.png', [key]: undefined });
      expect(read[field]).toBe(PLACEHOLDER);
      expect([read.image, read.thumb, read.thumbMedium].filter((v) => v === PLACEHOLDER)).toHaveLength(1);
    });

    it.each([
      ['a number', 3],
      ['true', true],
      ['a list', []],
      ['a map', {}],
    ])('%s fails the read', (_, value) => {
      // False is the one value besides empty text, null and a missing key that means "no picture".
      // True gets no such treatment, so a test for mere non-text values in the reader would break
      // this.
      expect(() => post({ [key]: value })).toThrow(JsonTypeError);
    });
  });

  it.each([
    ['ids with a space and a piece that is no number', { related_post: '12, 15,abc' }, [12, 15, 0]],
    ['duplicates and zeros kept in order', { related_post: '7,0,7' }, [7, 0, 7]],
    ['an empty text', { related_post: '' }, []],
    ['no related_post', {}, []],
    ['a list in place of the text', { related_post: [12] }, []],
    ['acf as an empty list', [], []],
    ['no acf', undefined, []],
  ])('reads related ids from acf: %s', (_, acf, related) => {
    // The text is split at commas and each piece converted in place, so "12, 15,abc" gives 12,
    // then 15 despite the leading space, then 0 for abc. Nothing is filtered or sorted, which
    // keeps 7,0,7 as it is. An acf that is no map, or a related_post that is no text, ends in an
    // empty list before any splitting.
    expect(post({ acf }).related).toEqual(related);
  });

  it('keeps only the text entries of "images", in order, and an empty map for anything else', () => {
    // The number under large and the false under thumb are dropped one by one without failing the
    // read, and the remaining sizes keep their order. This differs from image and thumb, where a
    // number is an error.
    expect([...post({ images: { medium: 'm.png', large: 3, full: 'f.png', thumb: false } }).images!]).toEqual([
      ['medium', 'm.png'],
      ['full', 'f.png'],
    ]);
    expect(post({ images: [] }).images).toEqual(new Map());
    expect(post({}).images).toEqual(new Map());
  });

  it('gives an empty category list but absent tags when neither is sent', () => {
    const read = post({});
    // The two lists differ on purpose in this contract: categories fall back to an empty list,
    // tags stay undefined. Code that uses postTags therefore has to handle absence.
    expect(read.postCategories).toEqual([]);
    expect(read.postTags).toBeUndefined();
    expect(post({ post_categories: null }).postCategories).toEqual([]);
  });

  it.each([
    ['post_categories is not a list', { post_categories: 'news' }],
    ['a category is not a map', { post_categories: [{ id: 1 }, 2] }],
    ['a tag entry is not a map', { post_tags: [[]] }],
    ['a tag id is text', { tags: [1, '2'] }],
    ['the id is text', { id: '501' }],
    ['blocks is a map', { blocks: {} }],
    ['title is text', { title: 'Hello' }],
    ['a nested category has a text count', { post_categories: [{ id: 1, count: '2' }] }],
  ])('fails when %s', (_, fields) => {
    // Errors of nested records are not swallowed: one category whose count is the text "2" fails
    // the whole post. Numbers sent as text are not converted either, as the id "501" shows.
    expect(() => post(fields)).toThrow(JsonTypeError);
  });

  it.each([
    ['&amp; decoded', 'Wax &amp; Wool', 'Wax & Wool'],
    ['numeric references decoded', 'What&#8217;s in the pack', 'What\u2019s in the pack'],
    ['missing gives the empty text', undefined, ''],
    ['a number gives the empty text', 12, ''],
  ])('post_title: %s', (_, value, expected) => {
    // The number 12 is not null or missing, so it is passed to unescape as it is and gives the
    // empty text instead of an error.
    expect(post({ post_title: value }).postTitle).toBe(expected);
  });

  it.each([
    ["the companion plugin's name wins", { post_title: 'Wax &amp; Wool', title: { rendered: 'Other' } }, 'Wax & Wool'],
    ['a plain WordPress post is named by its rendered title, decoded', { title: { rendered: 'Linen &amp; Wool' } }, 'Linen & Wool'],
    ['a null name falls back to the rendered title', { post_title: null, title: { rendered: 'Linen' } }, 'Linen'],
  ])('names the post: %s', (_, fields, expected) => {
    // The fallback uses ??, and the reader gives undefined for a null key, so null and missing
    // both lead to the rendered title. Decoding comes after that choice and so covers either
    // source.
    expect(post(fields).postTitle).toBe(expected);
  });

  // The rows hold functions, not results, so each read runs inside its own test and a throwing one
  // fails only its own row.
  it.each([
    ['a tag', () => PostTag.fromJson({ id: 1, name: 'Rain &amp; shine' }).name, 'Rain & shine'],
    ['an author', () => PostAuthor.fromJson({ id: 2, name: 'Harbor &amp; Pine Team' }).name, 'Harbor & Pine Team'],
    ['a category', () => PostCategory.fromJson({ id: 3, name: 'Care &amp; Repair' }).name, 'Care & Repair'],
  ])('decodes the name of %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('reads title, excerpt and content, protected defaulting to false', () => {
    const read = post({ title: { rendered: 'A &amp; B' }, excerpt: { rendered: '<p>x</p>', protected: true } });
    // The title record keeps its &amp; because only postTitle is decoded. Writing protected: false
    // in the expected value matters: toEqual would not accept undefined in its place.
    expect(read.title).toEqual(new PostTitle({ rendered: 'A &amp; B', protected: false }));
    expect(read.excerpt?.protected).toBe(true);
    expect(read.content).toBeUndefined();
  });

  it('keeps afc_fields only when it is a map, and blocks as sent', () => {
    // The empty attrs list and the null blockName must survive, since blocks are passed on without
    // being read into records.
    const blocks = [{ blockName: 'core/paragraph', attrs: [], innerHTML: '<p>Hi</p>' }, { blockName: null }];
    const read = post({ afc_fields: { reading_time: { value: '6 min' } }, blocks });
    expect(toPlain(read.afcFields)).toEqual({ reading_time: { value: '6 min' } });
    expect(toPlain(read.blocks)).toEqual(blocks);
    expect(post({ afc_fields: [] }).afcFields).toEqual(new Map());
    expect(post({ afc_fields: 'x' }).afcFields).toEqual(new Map());
    expect(post({}).blocks).toBeUndefined();
  });

  it('fails only with record errors on any input', () => {
    expectOnlyRecordErrors(readPost, POST_KEYS);
    expectOnlyRecordErrors((json) => PostTitle.fromJson(json), ['rendered', 'protected']);
    expectOnlyRecordErrors((json) => AvatarAuthor.fromJson(json), ['24', '48', '96']);
  });
});

describe('Post.toJson', () => {
  it('writes the keys in order, acf as the related-post text and absent images as an empty map', () => {
    // Only two fields are set, so the rest shows how absence is written: the key stays, with null
    // as its value, which is why all keys appear. The exceptions are images, written as an empty
    // map, and acf, whose related_post becomes an empty text when there are no ids.
    const written = new Post({ id: 7, related: [12, 15, 0] }).toJson();
    expect([...written.keys()]).toEqual(POST_KEYS);
    expect(toPlain(written.get('acf'))).toEqual({ related_post: '12,15,0' });
    expect(written.get('images')).toEqual(new Map());
    expect(written.get('slug')).toBeNull();
    expect(toPlain(new Post().toJson().get('acf'))).toEqual({ related_post: '' });
  });

  it('reads back what it writes', () => {
    for (const item of loadFixture('posts.json') as JsonObject[]) {
      const first = readPost(item).toJson();
      // The second writing is compared with the first, not with the fixture, because the first
      // read changes the data: placeholders are filled in, the name is decoded and acf shrinks to
      // related_post. From then on the form must be stable, and comparing text makes key order
      // count too.
      expect(stringifyJson(readPost(first).toJson())).toBe(stringifyJson(first));
    }
  });
});

describe('PostCategory', () => {
  it.each([
    ['an empty list', []],
    ['a map without image', { other: 'x' }],
    ['a map whose image is false', { image: false }],
    ['nothing', undefined],
  ])('has the empty image when acf is %s, written as an empty list and read back as empty', (_, acf) => {
    const category = PostCategory.fromJson(toJson({ id: 3, acf }));
    expect(category.image).toBe('');
    const written = category.toJson();
    // An empty image goes out as an empty list, not as a map with an empty text. That is also the
    // first input row, so the written form is one the reader already accepts.
    expect(written.get('acf')).toEqual([]);
    expect(PostCategory.fromJson(written).image).toBe('');
  });

  it('reads the image text, decodes the name and writes the keys in order', () => {
    const category = PostCategory.fromJson(toJson({ id: 32, name: 'Care &amp; Repair', acf: { image: 'c.png' } }));
    expect(category.name).toBe('Care & Repair');
    expect(category.image).toBe('c.png');
    const written = category.toJson();
    expect([...written.keys()]).toEqual(['id', 'name', 'count', 'parent', 'description', 'slug', 'acf']);
    expect(toPlain(written.get('acf'))).toEqual({ image: 'c.png' });
    // A name of the wrong kind gives the empty text, whereas a count of the wrong kind fails the
    // read.
    expect(PostCategory.fromJson(toJson({ name: 5 })).name).toBe('');
  });

  it('fails only with record errors on any input', () => {
    expectOnlyRecordErrors((json) => PostCategory.fromJson(json), ['id', 'name', 'count', 'parent', 'description', 'slug', 'acf']);
  });
});

describe('PostTag and PostAuthor', () => {
  it('decode the tag name and read the author avatar', () => {
    expect(PostTag.fromJson(toJson({ id: 1, name: 'Autumn &amp; Winter' })).name).toBe('Autumn & Winter');
    // JavaScript turns the numeric keys 24, 48 and 96 into text, which is how the avatar reader
    // looks them up.
    const author = PostAuthor.fromJson(toJson({ id: 2, avatar_urls: { 24: 'a', 48: 'b', 96: 'c' }, count_posts: 3 }));
    expect(author.avatarUrls).toEqual(new Avatar({ size24: 'a', size48: 'b', size96: 'c' }));
    expect(author.countPosts).toBe(3);
    expect([...author.avatarUrls!.toJson().keys()]).toEqual(['24', '48', '96']);
    expect(() => PostAuthor.fromJson(toJson({ avatar_urls: { 24: 1 } }))).toThrow(JsonTypeError);
    expect(() => PostAuthor.fromJson(toJson({ count_posts: '3' }))).toThrow(JsonTypeError);
  });

  it('fail only with record errors on any input', () => {
    const tagKeys = ['id', 'name', 'slug', 'description', 'link', 'taxonomy', 'meta', 'count'];
    expectOnlyRecordErrors((json) => PostTag.fromJson(json), tagKeys);
    const authorKeys = ['id', 'name', 'url', 'description', 'link', 'slug', 'avatar_urls', 'meta', 'count_posts'];
    expectOnlyRecordErrors((json) => PostAuthor.fromJson(json), authorKeys);
    expectOnlyRecordErrors((json) => Avatar.fromJson(json), ['24', '48', '96']);
  });
});

describe('PostComment', () => {
  const comment = (links: unknown) => PostComment.fromJson(toJson({ id: 9, post: 5, _links: links }));

  it.each([
    ['holds children', { self: [{ href: 'x' }], children: [{ href: 'y' }] }, true],
    ['lacks children', { self: [{ href: 'x' }] }, false],
    ['holds children as null', { children: null }, false],
  ])('has replies when _links %s: %p', (_, links, expected) => {
    // What counts is a children entry that is not null; a self link alone says nothing about
    // replies.
    expect(comment(links).hasReplies).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('reads no replies when _links is %s', (_, links) => {
    expect(comment(links).hasReplies).toBe(false);
  });

  it.each([
    ['a filled list', [{ href: 'x' }]],
    ['true', true],
  ])('fails to read when _links is %s', (_, links) => {
    // Only the empty list is accepted in place of a map, being how PHP writes an empty array. A
    // list with entries is a real mismatch and must fail.
    expect(() => comment(links)).toThrow(JsonTypeError);
  });

  it.each([
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['O&#8217;Neil', 'O\u2019Neil'],
    ['Plain', 'Plain'],
  ])('decodes the name WordPress escapes: %s', (sent, shown) => {
    expect(PostComment.fromJson(toJson({ id: 9, author_name: sent })).authorName).toBe(shown);
  });

  it.each([true, false])('reads back what it writes (has replies: %p)', (hasReplies) => {
    // The fields left out, such as the author's email, are written as null and read back as
    // absent, which toEqual treats as equal. The parent 0 must come back as 0 and not be lost as a
    // falsy value.
    const original = new PostComment({
      id: 9,
      author: 2,
      authorName: 'Maren',
      content: new PostTitle({ rendered: '<p>Hi</p>', protected: false }),
      parent: 0,
      post: 5,
      postData: toJson({ ID: 5, post_title: 'T' }) as JsonObject,
      authorAvatarUrls: new CommentAvatar({ size24: 'a', size48: 'b', size96: 'c' }),
      hasReplies,
    });
    const written = original.toJson();
    expect([...written.keys()]).toEqual(COMMENT_KEYS);
    expect(PostComment.fromJson(written)).toEqual(original);
    // The second trip passes through JSON text and plain objects, so toJson has to rebuild the
    // maps before the record is read. It would catch a written value that only works while it
    // stays in memory.
    expect(PostComment.fromJson(toJson(JSON.parse(stringifyJson(written))))).toEqual(original);
  });

  it('fails only with record errors on any input', () => {
    expectOnlyRecordErrors((json) => PostComment.fromJson(json), COMMENT_KEYS);
    expectOnlyRecordErrors((json) => CommentAvatar.fromJson(json), ['24', '48', '96']);
  });
});

describe('PostSearch, PostArchive and PageData', () => {
  it('read archive counts as text only', () => {
    expect(PostArchive.fromJson(toJson({ year: '2026', month: '11', posts: '3' })).posts).toBe('3');
    expect(() => PostArchive.fromJson(toJson({ year: '2026', month: '11', posts: 3 }))).toThrow(JsonTypeError);
  });

  it('read a page without blocks with absent blocks', () => {
    // Absent and empty blocks are kept apart: a page sent without the key has undefined, while the
    // empty list in the round trip below stays an empty list.
    expect(PageData.fromJson(toJson({ id: 21, slug: 'about-us' })).blocks).toBeUndefined();
    expect(() => PageData.fromJson(toJson({ id: 21, blocks: 'x' }))).toThrow(JsonTypeError);
  });

  it('write their keys in order and read them back', () => {
    const search = new PostSearch({ id: 1, title: 'T', url: 'u', type: 'post', subtype: 'post' });
    expect(PostSearch.fromJson(search.toJson())).toEqual(search);
    const archive = new PostArchive({ year: '2026', month: '10', posts: '1' });
    expect([...archive.toJson().keys()]).toEqual(['year', 'month', 'posts']);
    const page = new PageData({
      id: 2,
      author: 1,
      parent: 0,
      title: new PostTitle({ rendered: 'About', protected: false }),
      content: new PostTitle({ rendered: '<p>We make jackets.</p>', protected: false }),
      blocks: [],
    });
    // The page sets no date, slug or status, yet their keys are written, so the full list is
    // expected in this order.
    expect([...page.toJson().keys()]).toEqual([
      'id',
      'date',
      'modified',
      'slug',
      'status',
      'type',
      'author',
      'parent',
      'title',
      'content',
      'blocks',
    ]);
    expect(PageData.fromJson(page.toJson())).toEqual(page);
  });

  it('fail only with record errors on any input', () => {
    expectOnlyRecordErrors((json) => PostSearch.fromJson(json), ['id', 'title', 'url', 'type', 'subtype']);
    expectOnlyRecordErrors((json) => PostArchive.fromJson(json), ['year', 'month', 'posts']);
    const pageKeys = ['id', 'date', 'modified', 'slug', 'status', 'type', 'author', 'parent', 'title', 'content', 'blocks'];
    expectOnlyRecordErrors((json) => PageData.fromJson(json), pageKeys);
  });
});

describe('demo shop answers', () => {
  it('read the posts', () => {
    const posts = readList(loadFixture('posts.json'), 'Post', readPost);
    // Thirty published posts and a draft.
    expect(posts.map((p) => p.id)).toEqual(Array.from({ length: 31 }, (_, i) => 501 + i));
    expect(posts[0].postTitle).toBe('Ten Miles on the Coast Path: What\u2019s in the Pack');
    expect(posts[0].related).toEqual([503, 505]);
    expect(posts[0].postCategories?.[0].image).toMatch(/category-field-notes\.png$/);
    expect(posts[0].images?.has('1536x1536')).toBe(false);
    // Index 3 is post 504, as the ids run from 501 without gaps. It stands for a post with neither
    // pictures nor related posts.
    expect(posts[3].image).toBe(PLACEHOLDER);
    expect(posts[3].thumbMedium).toBe(PLACEHOLDER);
    expect(posts[3].related).toEqual([]);
    expect(posts.every((p) => Array.isArray(p.blocks) && p.blocks.length > 0)).toBe(true);
  });

  it('read categories, tags, authors, comments, pages, archives and search hits', () => {
    const categories = readList(loadFixture('post_categories.json'), 'PostCategory', PostCategory.fromJson);
    expect(categories.find((c) => c.id === 32)?.name).toBe('Care & Repair');
    expect(categories.find((c) => c.id === 33)?.image).toBe('');
    const tags = readList(loadFixture('post_tags.json'), 'PostTag', PostTag.fromJson);
    // Both shapes of meta occur side by side, a map with entries and an empty list, and each must
    // be kept as it came rather than unified.
    expect(tags.slice(0, 6).map((t) => toPlain(t.meta))).toEqual([{ tag_color: '#6b5b3e' }, [], [], { tag_color: '#b7a38a' }, [], []]);
    expect(tags.find((t) => t.id === 47)?.name).toBe('Rain & shine');
    const authors = readList(loadFixture('users.json'), 'PostAuthor', PostAuthor.fromJson);
    expect(authors.map((a) => toPlain(a.meta))).toEqual([{ favourite_colour: 'oat' }, [], [], []]);
    expect(authors[0].avatarUrls?.size96).toMatch(/maren-holt-96x96\.png$/);
    const comments = readList(loadFixture('comments.json'), 'PostComment', PostComment.fromJson);
    // Comment 801 is reported as having replies, and the next check confirms it from the other
    // side: the second comment names 801 as its parent.
    expect(comments.filter((c) => c.hasReplies).map((c) => c.id)).toEqual([801, 805]);
    expect(comments[1].parent).toBe(801);
    const pages = readList(loadFixture('pages.json'), 'PageData', PageData.fromJson);
    expect(pages.map((p) => p.slug)).toEqual(['about-us', 'shipping-returns', 'care-repairs', 'every-content-block', 'theme-blocks']);
    // Page titles are compared with &amp; still in them, because PageData keeps the rendered text.
    // Whoever shows it has to decode it, unlike the names of categories and tags above.
    expect(pages.map((p) => p.title?.rendered)).toEqual([
      'About Us',
      'Shipping &amp; Returns',
      'Care &amp; Repairs',
      'Every content block',
      'Theme blocks',
    ]);
    expect(readList(loadFixture('post_archives.json'), 'PostArchive', PostArchive.fromJson)[0].posts).toBe('4');
    expect(readList(loadFixture('post_search.json'), 'PostSearch', PostSearch.fromJson)[0].subtype).toBe('post');
  });
});
