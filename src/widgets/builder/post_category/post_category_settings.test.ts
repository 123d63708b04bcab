/*
 * Checks how a post category block's configuration becomes layout, sizes, colours and card
 * templates. The demo blocks are compared in full, against shared values that a row may override.
 * Two blocks built by hand then cover missing keys and wrong-typed ones, where sizes, page size,
 * columns and ratio each fall back by a different rule.
 */
import { readPostCategorySettings } from './post_category_settings';
import { toJson } from '../../../models/json';
import { blockOf, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';

/**
 * Fixes the colour key and the theme, so the expected theme colours can be taken straight from
 * `lightTheme`.
 */
const read = (config: ReturnType<typeof blockOf>) => readPostCategorySettings(config, 'value', lightTheme);

describe('the post category block’s settings', () => {
  // Each row holds the layout, the card template and the sizes that differ from the shared
  // expectation.
  const rows: Record<string, [string, string, Partial<Record<'ratio' | 'height' | 'heightImage', number>>]> = {
    'bb-cat-list': ['list', 'horizontal', {}],
    'bb-cat-grid': ['grid', 'contained', { ratio: 0.9 }],
    'bb-cat-carousel': ['carousel', 'contained', { height: 180, heightImage: 120 }],
    'bb-cat-masonry': ['masonry', 'gradient', {}],
    'bb-cat-big-first': ['big-first', 'horizontal', {}],
    'bb-cat-slideshow': ['slideshow', 'parallax', {}],
  };

  it('has a row for every demo post category block', () => {
    expect(demoBlockIds('post-category').sort()).toEqual(Object.keys(rows).sort());
  });

  it.each(Object.entries(rows))('reads the demo block %s', (id, [layout, template, sizes]) => {
    // `sizes` is spread after the shared sizes so that it wins: the carousel expects a height of
    // 180 rather than 200. The gradient first template is expected for each layout, not just
    // big-first, because the reader builds it regardless.
    expect(read(demoBlock(id))).toEqual({
      layout,
      margin: insets(),
      padding: insets(16, 8, 16, 8),
      background: 'transparent',
      perPage: 4,
      placeholderCount: 4,
      height: 200,
      heightImage: 200,
      pad: 12,
      columns: 2,
      ratio: 1,
      ...sizes,
      indicatorColor: lightTheme.dividerColor,
      indicatorActiveColor: lightTheme.primaryColor,
      template: toJson({ template, data: {} }),
      firstTemplate: new Map<string, unknown>([
        ['template', 'gradient'],
        ['data', new Map()],
      ]),
      card: {
        background: 'rgba(255, 255, 255, 1)',
        textColor: 'rgba(24, 32, 28, 1)',
        labelColor: 'rgba(31, 92, 74, 1)',
        labelTextColor: '#ffffff',
        labelRadius: 13,
        radius: 8,
        radiusImage: 8,
      },
    });
  });

  it('gives each missing key its default, a wrong-typed size 0 and a wrong-typed page size its default', () => {
    const defaults = read(blockOf());
    // `objectContaining` leaves unlisted keys such as the margins unchecked, but the nested card
    // must match in full.
    expect(defaults).toEqual(
      expect.objectContaining({
        layout: 'list',
        perPage: 4,
        placeholderCount: 4,
        height: 200,
        pad: 16,
        columns: 2,
        ratio: 1,
        template: new Map(),
        card: {
          background: 'transparent',
          textColor: '#000000',
          labelColor: '#000000',
          labelTextColor: '#ffffff',
          labelRadius: 13,
          radius: 0,
          radiusImage: 0,
        },
      }),
    );
    // A missing height gives 200, while the unreadable 'tall' gives 0. The limit 'many' keeps a
    // page size of 4 yet yields no placeholders, and a `col` of 1 and a `ratio` of 0 are numbers
    // that still fall back, to 2 and 1.
    const wrong = read(blockOf({ limit: 'many' }, { height: 'tall', pad: {}, col: 1, ratio: 0, textColor: 'black' }));
    expect(wrong).toEqual(expect.objectContaining({ perPage: 4, placeholderCount: 0, height: 0, pad: 0, columns: 2, ratio: 1 }));
    expect(wrong.card.textColor).toBe('#000000');
  });
});
