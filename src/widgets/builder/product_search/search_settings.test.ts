/*
 * Pins what `readSearchSettings` returns for the demo blocks, for empty or wrongly typed settings,
 * and for the placeholder's language and text style. A single `DEFAULTS` object is the base: demo
 * rows state their differences from it, and bad input must give exactly it.
 */
import { readSearchSettings } from './search_settings';
import { toJson } from '../../../models/json';
import { blockOf, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';

const CLEAR = 'rgba(0, 0, 0, 0)';
const BLACK = 'rgba(0, 0, 0, 1)';
/**
 * Fixes the mode key and the light theme, leaving the block and the language to vary.
 */
const read = (config: ReturnType<typeof blockOf>, locale = 'en') => readSearchSettings(config, 'value', locale, lightTheme);
const body = lightTheme.textTheme.bodyLarge;

/**
 * The field, border and label defaults are taken from the theme itself, so a change of theme
 * values does not break these tests; the icon colour is plain black in any theme.
 */
const DEFAULTS = {
  label: '',
  labelStyle: body,
  inputColor: lightTheme.cardColor,
  iconColor: BLACK,
  borderColor: lightTheme.dividerColor,
  enableIcon: true,
  icon: { type: 'feather', name: 'search' },
  enableScan: false,
  iconStart: true,
  scanStart: true,
  box: { margin: insets(), padding: insets(), background: CLEAR },
};

describe('the search blocks’ settings', () => {
  it('has a row for every demo search block', () => {
    // Fails when a demo search block is added or renamed, as a reminder to give it a row below.
    expect(demoBlockIds('product-search', 'post-search')).toEqual(['product-search-1', 'bb-search']);
  });

  it.each([
    [
      'product-search-1',
      {
        label: 'Search or scan a barcode',
        inputColor: 'rgba(255, 255, 255, 1)',
        iconColor: 'rgba(60, 60, 60, 1)',
        borderColor: 'rgba(224, 220, 214, 1)',
        icon: toJson({ type: 'feather', name: 'search' }),
        enableScan: true,
        scanStart: false,
        box: { margin: insets(16, 12, 16, 0), padding: insets(), background: CLEAR },
      },
    ],
    ['bb-search', { label: 'Search the journal', enableScan: true }],
  ])('reads the demo block %s', (id, expected) => {
    expect(read(demoBlock(id))).toEqual({ ...DEFAULTS, ...expected });
  });

  // No loose conversion takes place: the number 7 is not shown as a label, `1` does not switch
  // scanning on, and `'no'` does not move the icon from the start side.
  it.each([
    ['nothing', blockOf()],
    [
      'wrong-typed keys',
      blockOf(
        { placeholder: 7, enableIcon: 'yes', enableScan: 1, enableIconLeft: 'no', enableScanLeft: null },
        { backgroundColorInput: '#fff', iconColorInput: { value: 'red' }, borderColorInput: [], background: 'blue' },
      ),
    ],
  ])('gives its defaults for %s', (_, config) => {
    expect(read(config)).toEqual(DEFAULTS);
  });

  // French has its own entry; German has none, so the `text` entry is used.
  it.each([
    ['the user’s language', 'fr', 'Trouver'],
    ['the default text in another', 'de', 'Find it'],
  ])('reads the placeholder in %s', (_, locale, label) => {
    expect(read(blockOf({ placeholder: { text: 'Find it', fr: 'Trouver' } }), locale).label).toBe(label);
  });

  it('sets the placeholder’s own size over the theme’s, the line height scaled along', () => {
    const style = read(blockOf({ placeholder: { text: 'Find it', style: { fontSize: 20 } } })).labelStyle;
    // The line height keeps the theme's proportion: a body text of size 16 and line height 24
    // would give 24 × 20 / 16 = 30. The colour, not set by the block, stays the theme's.
    expect(style).toMatchObject({ fontSize: 20, lineHeight: ((body.lineHeight ?? 0) * 20) / (body.fontSize ?? 1), color: body.color });
  });
});
