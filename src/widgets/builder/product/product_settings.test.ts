import { PRODUCT_BLOCK_TYPES } from './product_block';
import { readProductBlockSettings, readProductListSettings } from './product_settings';
import { blockOf, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';

const read = (config: ReturnType<typeof blockOf>) => {
  const block = readProductBlockSettings(config, 'value');
  return { ...block, ...readProductListSettings(config.fields, config.styles, block.layout) };
};

const CLEAR = 'rgba(0, 0, 0, 0)';
const box = (background = CLEAR) => ({ margin: insets(), padding: insets(16, 8, 16, 8), background });

const DEMO: readonly (readonly [string, string, number, string])[] = [
  ['product-newest-1', 'carousel', 6, CLEAR],
  ['product-best-seller-1', 'grid', 4, CLEAR],
  ['product-sale-1', 'masonry', 4, CLEAR],
  ['product-top-rated-1', 'slideshow', 5, CLEAR],
  ['product-featured-1', 'big-first', 3, 'rgba(246, 243, 238, 1)'],
  ['product-by-category-1', 'list', 2, CLEAR],
  ['product-tag-1', 'carousel', 5, CLEAR],
  ['product-hand-picked-1', 'grid', 3, CLEAR],
  ['product-recently-1', 'carousel', 6, CLEAR],
];

describe('the product blocks’ settings', () => {
  it('has a row for every demo product block', () => {
    expect(new Set(demoBlockIds(...PRODUCT_BLOCK_TYPES))).toEqual(new Set(DEMO.map(([id]) => id)));
  });

  it.each(DEMO)('reads the demo block %s', (id, layout, limit, background) => {
    expect(read(demoBlock(id))).toEqual({ layout, box: box(background), limit, height: undefined });
  });

  const defaults = { layout: 'list', box: { margin: insets(), padding: insets(), background: CLEAR }, limit: 4, height: undefined };
  it.each([
    ['nothing', blockOf()],
    ['wrong-typed keys', blockOf({ limit: 'many' }, { margin: 'wide', padding: [8], background: 'red', height: 'tall' })],
    ['a page of 0', blockOf({ limit: 0 })],
  ])('gives its defaults for %s', (_, config) => {
    expect(read(config)).toEqual(defaults);
  });

  it.each([
    ['carousel', 240, 240],
    ['slideshow', '180.5', 180.5],
    ['carousel', 'tall', undefined],
    ['grid', 240, undefined],
    ['list', 240, undefined],
  ])('a %s with the height %p takes the height %p', (layout, height, expected) => {
    expect(readProductListSettings(new Map(), new Map([['height', height]]), layout).height).toBe(expected);
  });
});
