import { readCategorySelection, readProductCategorySettings } from './product_category_settings';
import { toJson } from '../../../models/json';
import { blockOf, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';

const CLEAR = 'rgba(0, 0, 0, 0)';
const BLACK = 'rgba(0, 0, 0, 1)';
const read = (config: ReturnType<typeof blockOf>) => readProductCategorySettings(config, 'value', lightTheme);

const DEFAULTS = {
  layout: 'list',
  box: { margin: insets(), padding: insets(), background: CLEAR },
  selection: { limit: 4, showHierarchy: true, include: [], exclude: [] },
  pad: 16,
  height: 200,
  maxHeightImage: 200,
  fontSize: 16,
  columns: 2,
  ratio: 1,
  indicatorColor: lightTheme.dividerColor,
  indicatorActiveColor: lightTheme.primaryColor,
  template: {},
  firstTemplate: { template: 'overlay', data: {} },
  card: { background: CLEAR, textColor: BLACK, subTextColor: BLACK, radius: 0, radiusImage: 0 },
};

describe('the product-category block’s settings', () => {
  it('reads the demo category block', () => {
    expect(demoBlockIds('product-category')).toEqual(['product-category-1']);
    const data = toJson({ enableRoundImage: true, enableNumber: true, borderStyle: 'dashed', pad: 4, thumbSizes: 'woocommerce_thumbnail' });
    expect(read(demoBlock('product-category-1'))).toEqual({
      ...DEFAULTS,
      layout: 'carousel',
      box: { margin: insets(0, 16, 0, 0), padding: insets(16, 0, 16, 0), background: CLEAR },
      selection: { limit: 6, showHierarchy: true, include: [], exclude: [15] },
      pad: 12,
      height: 150,
      maxHeightImage: 88,
      fontSize: 13,
      template: toJson({ template: 'contained', data }),
      firstTemplate: { template: 'overlay', data },
      card: { ...DEFAULTS.card, textColor: 'rgba(33, 33, 33, 1)', subTextColor: 'rgba(110, 110, 110, 1)' },
    });
  });

  it.each<[string, ReturnType<typeof blockOf>, Partial<typeof DEFAULTS>]>([
    ['nothing', blockOf(), {}],
    [
      'wrong-typed keys',
      blockOf(
        { limit: 'many', showHierarchy: 'no', includeCategory: { key: 3 }, template: 'wrap' },
        { pad: 'x', height: [], fontSize: {}, col: 'two', ratio: 'wide', textColor: 'red', background: '#fff', radius: 'round' },
      ),
      { template: 'wrap' },
    ],
  ])('gives its defaults for %s', (_, config, more) => {
    expect(read(config)).toEqual({ ...DEFAULTS, ...more });
  });

  it.each([
    ['a negative limit as none', { limit: -3 }, { limit: 0 }],
    ['a limit as text', { limit: '2' }, { limit: 2 }],
    ['the flat list', { showHierarchy: false }, { showHierarchy: false }],
    ['ids as text, and keys that are not numbers as 0', { includeCategory: [{ key: '3' }, { key: 'five' }] }, { include: [3, 0] }],
  ])('selects %s', (_, fields, expected) => {
    expect(readCategorySelection(toJson(fields))).toEqual({ ...DEFAULTS.selection, ...expected });
  });

  it('takes at least two grid columns', () => {
    expect([1, 0, '3', 4.7].map((col) => read(blockOf({}, { col })).columns)).toEqual([2, 2, 3, 4]);
  });
});
