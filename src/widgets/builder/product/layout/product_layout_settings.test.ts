import { readLayoutSettings } from './product_layout_settings';
import { PRODUCT_BLOCK_TYPES } from '../product_block';
import { toJson } from '@/models/json';
import { demoBlock, demoBlockIds } from '@/test_support/demo_blocks';
import { lightTheme } from '@/themes/app_theme';

const LINE = 'rgba(228, 228, 228, 1)';

// id, template, its width and height, load more, columns, ratio, gap, divider colour, more template data
const DEMO: readonly [string, string, number, number, boolean, number, number, number, string, object?][] = [
  ['product-newest-1', 'vertical', 160, 190, true, 2, 1, 6, 'transparent'],
  ['product-best-seller-1', 'contained', 160, 160, true, 2, 0.62, 12, 'transparent'],
  ['product-sale-1', 'emerge', 160, 170, false, 2, 1, 12, 'transparent'],
  ['product-top-rated-1', 'card-horizontal', 330, 150, false, 2, 1, 0, 'transparent', { enablePrice: true }],
  ['product-featured-1', 'horizontal', 100, 70, false, 2, 1, 8, LINE],
  ['product-by-category-1', 'horizontal', 86, 102, true, 2, 1, 10, LINE],
  ['product-tag-1', 'curve', 150, 150, false, 2, 1, 6, 'transparent'],
  ['product-hand-picked-1', 'vertical-center', 110, 110, false, 3, 0.34, 8, 'transparent'],
  ['product-recently-1', 'vertical', 140, 160, false, 2, 1, 0, 'transparent'],
];

describe('the product layouts’ settings of the demo blocks', () => {
  it('has a row for every demo product block', () => {
    expect(new Set(demoBlockIds(...PRODUCT_BLOCK_TYPES))).toEqual(new Set(DEMO.map(([id]) => id)));
  });

  it.each(DEMO)('reads %s', (id, template, width, height, enableLoadMore, col, ratio, pad, dividerColor, more = {}) => {
    const { fields, styles } = demoBlock(id);
    expect(readLayoutSettings(fields, styles, 'value', lightTheme)).toEqual({
      template,
      dataTemplate: toJson({ size: { width, height }, ...more }),
      templateWidth: width,
      templateHeight: height,
      enableLoadMore,
      col,
      ratio,
      pad,
      dividerWidth: 1,
      dividerColor,
      indicatorColor: lightTheme.dividerColor,
      indicatorActiveColor: lightTheme.primaryColor,
    });
  });
});
