import { BlogApi } from './blog_requests';
import { PageData, Post, PostArchive, PostAuthor, PostCategory, PostComment, PostSearch, PostTag } from '../../models/post';
import {
  describeRequests,
  get,
  itFailsOnType,
  itKeepsReadableItems,
  itReads,
  itReadsRecords,
  methodsOf,
  post,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';
import { RequestHelper } from '../helpers/request_helper';

const shop = withRecordingShop();

const rows: Row<BlogApi>[] = [
  ['getPosts', (h) => h.getPosts('product', { page: 1, per_page: 10 }), get('/wp-json/wp/v2/product', 'page=1&per_page=10')],
  ['getPost', (h) => h.getPost(9), get('/wp-json/wp/v2/posts/9')],
  ['getPost', (h) => h.getPost(9, 'ar'), get('/wp-json/wp/v2/posts/9', 'lang=ar')],
  ['getPost', (h) => h.getPost(9, 'en'), get('/wp-json/wp/v2/posts/9')],
  ['getPageDetail', (h) => h.getPageDetail(7), get('/wp-json/wp/v2/pages/7')],
  ['getPostTags', (h) => h.getPostTags({ per_page: 10, page: 1, lang: 'fr' }), get('/wp-json/wp/v2/tags', 'per_page=10&page=1&lang=fr')],
  ['getPostCategories', (h) => h.getPostCategories({ per_page: 10 }), get('/wp-json/wp/v2/categories', 'per_page=10')],
  [
    'searchPost',
    (h) => h.searchPost({ search: 'red', type: 'post', subtype: 'product' }),
    get('/wp-json/wp/v2/search', 'search=red&type=post&subtype=product'),
  ],
  ['getPostComments', (h) => h.getPostComments({ post: 5, parent: 0 }), get('/wp-json/wp/v2/comments', 'post=5&parent=0')],
  [
    'writeComments',
    (h) => h.writeComments({ content: 'Hello world', post: 5, parent: 0, captcha: 'ab12', phrase: 'xyz' }),
    post('/wp-json/wp/v2/comments', 'content=Hello+world&post=5&parent=0&captcha=ab12&phrase=xyz&zentrova-decode=true', ''),
  ],
  ['getPostAuthors', (h) => h.getPostAuthors({ per_page: 10 }), get('/wp-json/wp/v2/users', 'per_page=10')],
  ['getPostAuthor', (h) => h.getPostAuthor(2), get('/wp-json/wp/v2/users/2')],
  ['getMedia', (h) => h.getMedia('31'), get('/wp-json/wp/v2/media/31', 'zentrova-decode=true')],
  ['getPostArchives', (h) => h.getPostArchives(), get('/wp-json/zentrova/v1/archives')],
];

describeRequests('BlogApi', methodsOf(BlogApi.prototype), shop, rows, {
  getPosts: (h, s) => h.getPosts('posts', {}, s),
  getPost: (h, s) => h.getPost(9, '', s),
  getPageDetail: (h, s) => h.getPageDetail(7, s),
  getPostTags: (h, s) => h.getPostTags({}, s),
  getPostCategories: (h, s) => h.getPostCategories({}, s),
  searchPost: (h, s) => h.searchPost({ search: 'red' }, s),
  getPostComments: (h, s) => h.getPostComments({}, s),
  getPostAuthors: (h, s) => h.getPostAuthors({}, s),
  getPostAuthor: (h, s) => h.getPostAuthor(2, s),
  getMedia: (h, s) => h.getMedia('5', s),
  getPostArchives: (h, s) => h.getPostArchives(s),
});

describe('BlogApi paths from outside values', () => {
  it.each(['', '.', '..'])('refuses the post type %j and sends nothing', async (type) => {
    const before = shop.server.requests.length;
    await expect(shop.helper.getPosts(type, {})).rejects.toThrow(RangeError);
    expect(shop.server.requests).toHaveLength(before);
  });

  it('sends a post type as one escaped path segment', async () => {
    await shop.helper.getPosts('../users?x=1', {}).catch(() => undefined);
    expect(shop.server.last().path).toBe('/wp-json/wp/v2/..%2Fusers%3Fx%3D1');
  });

  it('escapes a media id with a slash into one segment', async () => {
    await shop.helper.getMedia('7/../8').catch(() => undefined);
    expect(shop.server.last()).toMatchObject({ path: '/wp-json/wp/v2/media/7%2F..%2F8', query: 'zentrova-decode=true' });
  });

  it.each([0, -3, 2.5, Number.NaN])('refuses the author id %p and sends nothing', async (id) => {
    const before = shop.server.requests.length;
    await expect(shop.helper.getPostAuthor(id)).rejects.toThrow(RangeError);
    expect(shop.server.requests).toHaveLength(before);
  });
});

describe('BlogApi answers', () => {
  itReads(shop, [['media of null', (h) => h.getMedia('1'), 'null', null]]);

  itFailsOnType(shop, [
    ['a record route answered with null', (h) => h.getPost(1), 'null'],
    ['a list route answered with an object', (h) => h.getPosts('posts', {}), '{}'],
    ['a map-or-null route answered with a list', (h) => h.getMedia('1'), '[]'],
  ]);

  itReadsRecords(shop, [
    ['getPageDetail', (h) => h.getPageDetail(1), '{}', PageData],
    ['getPosts', (h) => h.getPosts('posts', {}), '[{}]', Post],
    ['getPostTags', (h) => h.getPostTags({}), '[{}]', PostTag],
    ['getPostCategories', (h) => h.getPostCategories({}), '[{}]', PostCategory],
    ['searchPost', (h) => h.searchPost({}), '[{}]', PostSearch],
    ['getPostComments', (h) => h.getPostComments({}), '[{"_links":{}}]', PostComment],
    ['writeComments', (h) => h.writeComments({}), '{"_links":{}}', PostComment],
    ['getPostAuthors', (h) => h.getPostAuthors({}), '[{}]', PostAuthor],
    ['getPostAuthor', (h) => h.getPostAuthor(1), '{}', PostAuthor],
    ['getPostArchives', (h) => h.getPostArchives(), '[{}]', PostArchive],
  ]);

  itKeepsReadableItems(shop, [
    ['tags', (h) => h.getPostTags({})],
    ['comments', (h) => h.getPostComments({})],
  ]);

  it('hands its placeholder image to the posts it reads', async () => {
    const placeholded = new RequestHelper(shop.apiClient, 'https://shop.test/none.png');
    shop.answer('[{"id":1,"image":"https://shop.test/a.png"},{"id":2,"thumb":false}]');
    const posts = await placeholded.getPosts('posts', {});
    expect(posts.map((p) => [p.image, p.thumb])).toEqual([
      ['https://shop.test/a.png', 'https://shop.test/none.png'],
      ['https://shop.test/none.png', 'https://shop.test/none.png'],
    ]);
    shop.answer('{"id":3}');
    expect((await placeholded.getPost(3)).thumbMedium).toBe('https://shop.test/none.png');
  });
});
