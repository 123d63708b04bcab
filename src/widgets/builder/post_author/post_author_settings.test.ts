/*
 * Checks how a post author block's configuration turns into the settings its widget draws from.
 * One table runs over the demo blocks, the other over blocks with missing or malformed values.
 * Both lay their differences over one shared set of defaults, so a changed default shows up in
 * both tables unless the row overrides it.
 */
import { readPostAuthorSettings, type PostAuthorSettings } from './post_author_settings';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';

const SHADOW = { color: '#000000', offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 };
/**
 * The result expected for a block with no keys set. The card colour is the light theme's surface,
 * so DEMO_CONTEXT has to carry that same theme.
 */
const DEFAULTS: PostAuthorSettings = {
  layout: 'list',
  box: { margin: insets(), padding: insets(), background: 'transparent' },
  perPage: 4,
  placeholderCount: 4,
  pad: 0,
  height: 300,
  card: {
    template: 'vertical',
    color: lightTheme.colorScheme.surface,
    textColor: '#000000',
    subTextColor: '#000000',
    radius: 8,
    boxShadow: [SHADOW],
  },
};

describe('the post author block’s settings', () => {
  const rows: Record<string, [string, string]> = {
    'bb-author-grid': ['grid', 'vertical'],
    'bb-author-carousel': ['carousel', 'contained'],
    'bb-author-list': ['list', 'contained'],
  };

  // Both id lists are sorted, so order is irrelevant; a demo author block added without a row here
  // fails the test.
  it('has a row for every demo author block', () => {
    expect(demoBlockIds('post-author').sort()).toEqual(Object.keys(rows).sort());
  });

  it.each(Object.entries(rows))('reads the demo block %s', (id, [layout, template]) => {
    expect(readPostAuthorSettings(demoBlock(id), DEMO_CONTEXT)).toEqual({
      ...DEFAULTS,
      layout,
      box: { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' },
      pad: 12,
      height: 200,
      card: {
        template,
        color: 'rgba(255, 255, 255, 1)',
        textColor: 'rgba(24, 32, 28, 1)',
        subTextColor: 'rgba(88, 98, 92, 1)',
        radius: 8,
        boxShadow: [{ ...SHADOW, color: 'rgba(0, 0, 0, 0)' }],
      },
    });
  });

  it.each<[string, ReturnType<typeof blockOf>, Partial<PostAuthorSettings>]>([
    ['missing keys', blockOf(), {}],
    // A size that is no number counts as 0, the height takes its default.
    [
      'wrong-typed sizes, template and colours',
      blockOf(
        { template: 'contained', limit: 'x' },
        { pad: 'x', height: 'tall', radiusItem: {}, offsetY: 'x', blurRadius: [], textColor: 'black', backgroundItem: 4 },
      ),
      { placeholderCount: 0, card: { ...DEFAULTS.card, radius: 0, boxShadow: [{ ...SHADOW, offsetY: 0, blurRadius: 0 }] } },
    ],
    ['a template map without a template text', blockOf({ template: { template: 5, data: {} } }), {}],
  ])('reads %s', (_name, block, expected) => {
    // The spread is shallow: a row that changes one card value must give the whole card, as the
    // wrong-typed row does.
    expect(readPostAuthorSettings(block, DEMO_CONTEXT)).toEqual({ ...DEFAULTS, ...expected });
  });
});
