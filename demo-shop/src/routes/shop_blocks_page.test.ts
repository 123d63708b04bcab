/*
 * Requests the page of shop blocks from getPage under a fixed clock and checks its dates and block
 * structure. Each test builds its own answer through page(); the first searches mainly the raw
 * text, the second walks the parsed blocks.
 */
import { getPage, SHOP_BLOCKS_PAGE_ID } from './wordpress';
import { testCtx } from '../test_ctx';

const site = 'http://127.0.0.1:8787';
// 2026-12-27T12:00:00Z
const NOW = 1_798_372_800;

interface Block {
  blockName: string | null;
  attrs: unknown;
  innerBlocks: Block[];
  innerHTML: string;
  innerContent: (string | null)[];
}

function page() {
  // getPage is called directly, so the id that the path carries is also given in params, as a
  // string.
  const ctx = {
    ...testCtx({ path: `/wp/v2/pages/${SHOP_BLOCKS_PAGE_ID}`, site, clock: () => NOW }),
    params: [String(SHOP_BLOCKS_PAGE_ID)],
  };
  const reply = getPage(ctx) as { status: number; body?: string };
  return {
    status: reply.status,
    text: String(reply.body),
    body: JSON.parse(String(reply.body)) as { title: { rendered: string }; blocks: Block[] },
  };
}

describe('demo shop: the page of the shop blocks', () => {
  it('dates its coupons from the shop clock: two days before it and three days after', () => {
    const { status, text, body } = page();
    expect(status).toBe(200);
    expect(body.title.rendered).toBe('Shop blocks');
    expect(text).not.toContain('{{');
    // The quotes in the needle make it match a whole JSON string: 27 December at noon less two
    // days.
    expect(text).toContain('"2026-12-25T12:00:00Z"');
    expect(text).toContain('"2026-12-30T12:00:00Z"');
    expect(text).toContain('"31/12/2026"');
  });

  it('writes the theme blocks as the parser does: self-closing, inner blocks in null pieces, white space between', () => {
    const blocks = page().body.blocks;
    // Separators hold the odd positions, so two real blocks in a row would shift one onto an odd
    // index and fail.
    expect(blocks.filter((_, i) => i % 2 === 1).every((block) => block.blockName === null && block.innerHTML === '\n\n')).toBe(true);
    const theme = blocks.filter((block) => block.blockName?.startsWith('rehub/'));
    for (const block of theme) {
      // Each null holds the place of one inner block: a block with two children needs exactly two
      // nulls.
      expect(block.innerContent.filter((piece) => piece === null)).toHaveLength(block.innerBlocks.length);
      expect(block.innerHTML).toBe(block.innerContent.filter((piece) => piece !== null).join(''));
    }
    // Sets ignore order and repeats, but a missing or additional theme block name fails.
    expect(new Set(theme.map((block) => block.blockName))).toEqual(
      new Set([
        'rehub/wc-box',
        'rehub/woocommerce-list',
        'rehub/comparison-table',
        'rehub/offerbox',
        'rehub/offer-listing',
        'rehub/offerlistingfull',
        'rehub/post-offerbox',
        'rehub/post-offer-listing',
      ]),
    );
  });
});
