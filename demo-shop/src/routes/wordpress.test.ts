/*
 * Checks the answers for single pages and posts by calling the handlers directly on a made-up
 * context, without server or router. The post cases cover the found, unknown and unpublished
 * answers and the picture sizes; the page cases walk the parsed block trees, one from a fixture
 * and one generated by the route.
 */
import { getPost } from './posts';
import { getPage, LONG_PAGE_BLOCKS, LONG_PAGE_ID } from './wordpress';
import type { Handler } from '../http';
import { testCtx } from '../test_ctx';

const site = 'http://127.0.0.1:8787';

function call(handler: Handler, path: string, id: string, headers: Record<string, string> = {}) {
  const ctx = { ...testCtx({ path, site, headers }), params: [id] };
  // The reply is taken without await, so this helper suits handlers that answer synchronously; a
  // promise would have no status to read.
  const reply = handler(ctx) as { status: number; body?: string };
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> };
}

/**
 * A block in the parser's output: innerContent holds the HTML pieces in order, with a null where
 * an inner block belongs.
 */
interface Block {
  blockName: string | null;
  attrs: unknown;
  innerBlocks: Block[];
  innerHTML: string;
  innerContent: (string | null)[];
}

/** Every block of a tree, depth first. */
const everyBlock = (blocks: Block[]): Block[] => blocks.flatMap((block) => [block, ...everyBlock(block.innerBlocks)]);

describe('demo shop: WordPress pages and posts by id', () => {
  it("answers a post by id, and an unknown id with WordPress's 404", () => {
    const post = call(getPost, '/wp/v2/posts/503', '503');
    expect(post.status).toBe(200);
    expect(post.body).toMatchObject({ id: 503, slug: expect.any(String) });
    expect(Array.isArray(post.body.blocks)).toBe(true);
    expect(call(getPost, '/wp/v2/posts/999', '999')).toEqual({
      status: 404,
      body: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    });
  });

  it("refuses a post not yet published as WordPress does: 401 for a visitor, 403 with a customer's Bearer", () => {
    const forbidden = { code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.' };
    expect(call(getPost, '/wp/v2/posts/531', '531')).toMatchObject({ status: 401, body: { ...forbidden, data: { status: 401 } } });
    // The same post with a made-up token: signing in changes the status from 401 to 403, while
    // code and message stay the same.
    expect(call(getPost, '/wp/v2/posts/531', '531', { authorization: 'Bearer some-token' })).toMatchObject({
      status: 403,
      body: { ...forbidden, data: { status: 403 } },
    });
  });

  it('sends every picture size a WooCommerce site registers, the catalogue size among them', () => {
    const images = call(getPost, '/wp/v2/posts/501', '501').body.images as Record<string, unknown>;
    expect(Object.keys(images)).toEqual(
      expect.arrayContaining(['thumbnail', 'medium', 'large', 'full', 'shop_catalog', 'woocommerce_thumbnail']),
    );
    // With no sizes to send the value is an empty list instead of an object keyed by size, as PHP
    // encodes an empty array.
    expect(call(getPost, '/wp/v2/posts/504', '504').body.images).toEqual([]);
  });

  it('sends "Every content block" in the parsed form: white space between top-level blocks, a null piece per inner block, PHP\'s [] for no attributes', () => {
    const { status, body } = call(getPage, '/wp/v2/pages/24', '24');
    expect(status).toBe(200);
    const blocks = body.blocks as Block[];
    // Between two blocks the parser keeps the white space (and classic HTML) as a block without a name.
    const between = blocks.filter((_, i) => i % 2 === 1);
    // Named blocks sit at the even indexes and separators at the odd ones, so 0 is a block, 1
    // white space, 2 a block.
    expect(between.every((block) => block.blockName === null && block.innerContent.length === 1)).toBe(true);
    expect(between.filter((block) => block.innerHTML !== '\n\n').map((block) => block.innerHTML.trim())).toEqual([
      '<p>A classic paragraph, saved before the block editor, without block comments.</p>',
    ]);
    for (const block of everyBlock(blocks)) {
      // One null per inner block lets a renderer put the children back in their places between the
      // HTML pieces.
      expect(block.innerContent.filter((piece) => piece === null)).toHaveLength(block.innerBlocks.length);
      expect(block.innerHTML).toBe(block.innerContent.filter((piece) => piece !== null).join(''));
      // An attrs object passes as it is; when attrs is an array, it must be empty.
      expect(Array.isArray(block.attrs) ? block.attrs : []).toEqual([]);
    }
    const names = new Set(everyBlock(blocks).map((block) => block.blockName));
    for (const name of [
      'core/list-item',
      'core/quote',
      'core/gallery',
      'core/cover',
      'core/media-text',
      'core/columns',
      'core/group',
      'core/buttons',
      'core/embed',
      'core/video',
      'core/audio',
      'core/social-links',
      null,
    ]) {
      expect(names).toContain(name);
    }
  });

  it(`makes page ${LONG_PAGE_ID} of ${LONG_PAGE_BLOCKS} blocks, a heading, two paragraphs and a picture over and over`, () => {
    const blocks = (call(getPage, `/wp/v2/pages/${LONG_PAGE_ID}`, String(LONG_PAGE_ID)).body.blocks as Block[]).filter(
      (block) => block.blockName !== null,
    );
    // The route sends 599 entries, 300 blocks and the 299 separators between them; the filter
    // above has dropped the separators.
    expect(blocks).toHaveLength(LONG_PAGE_BLOCKS);
    expect(blocks.slice(0, 5).map((block) => block.blockName)).toEqual([
      'core/heading',
      'core/paragraph',
      'core/paragraph',
      'core/image',
      'core/heading',
    ]);
    // Four blocks make a chapter and the picture comes last, so block 300 shows the picture of
    // chapter 300 / 4 = 75.
    expect(blocks[LONG_PAGE_BLOCKS - 1].innerHTML).toContain(`chapter-${LONG_PAGE_BLOCKS / 4}.png`);
  });
});
