/*
 * Compares the full settings read from a post tag block with expected ones, first for the demo
 * blocks and then for hand-built blocks with missing or odd values. Each expectation is `DEFAULTS`
 * with a row's differences spread over it, so a changed default shows up in many rows at once.
 */
import { readPostTagSettings, type PostTagSettings } from './post_tag_settings';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';

const INK = 'rgba(24, 32, 28, 1)';
/**
 * What a block without any settings gives. The border colour comes from the light theme; the other
 * chip values are fixed.
 */
const DEFAULTS: PostTagSettings = {
  layout: undefined,
  box: { margin: insets(), padding: insets(), background: 'transparent' },
  perPage: 4,
  placeholderCount: 4,
  pad: 0,
  chip: { height: 34, radius: 5, background: 'transparent', borderColor: lightTheme.dividerColor, textColor: '#000000' },
};
const DEMO_BOX = { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' };

describe('the post tag block’s settings', () => {
  // The spread over `DEFAULTS` is shallow, so a row that changes one chip value must supply the
  // whole chip.
  const rows: Record<string, Partial<PostTagSettings>> = {
    'bb-tags': {
      layout: 'wrap',
      box: DEMO_BOX,
      perPage: 8,
      placeholderCount: 8,
      pad: 8,
      chip: { ...DEFAULTS.chip, radius: 17, textColor: INK },
    },
    'bb-tags-carousel': {
      layout: 'carousel',
      box: DEMO_BOX,
      perPage: 6,
      placeholderCount: 6,
      pad: 12,
      chip: { ...DEFAULTS.chip, background: 'rgba(255, 255, 255, 1)', textColor: INK },
    },
  };

  // Without this check, a demo tag block added later would go untested, because the next test
  // walks the rows and not the demo.
  it('has a row for every demo tag block', () => {
    expect(demoBlockIds('post-tag').sort()).toEqual(Object.keys(rows).sort());
  });

  it.each(Object.entries(rows))('reads the demo block %s', (id, expected) => {
    expect(readPostTagSettings(demoBlock(id), DEMO_CONTEXT)).toEqual({ ...DEFAULTS, ...expected });
  });

  // Unreadable sizes and colours take their defaults. A limit of "all" leaves the page size at 4
  // but sets the placeholders to 0.
  it.each<[string, ReturnType<typeof blockOf>, Partial<PostTagSettings>]>([
    ['missing keys', blockOf(), {}],
    [
      'wrong-typed sizes and colours',
      blockOf({ pad: 'x', height: {}, borderRadius: [] }, { itemBackground: 'white', itemBorderColor: 3, itemColor: { r: 1 } }),
      {},
    ],
    [
      'sizes written as text',
      blockOf({ pad: '6', height: '40', borderRadius: '20' }),
      { pad: 6, chip: { ...DEFAULTS.chip, height: 40, radius: 20 } },
    ],
    ['a limit that is no number', blockOf({ limit: 'all' }), { placeholderCount: 0 }],
  ])('reads %s', (_name, block, expected) => {
    expect(readPostTagSettings(block, DEMO_CONTEXT)).toEqual({ ...DEFAULTS, ...expected });
  });
});
