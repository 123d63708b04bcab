import { readVendorBlockSettings } from './vendor_settings';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';
import { styleColor } from '../../../utils/color';

const read = (config: ReturnType<typeof blockOf>) => readVendorBlockSettings(config, DEMO_CONTEXT.themeModeKey, lightTheme);

describe('the vendor blocks’ settings', () => {
  const layouts: Record<string, [string, string]> = {
    'vendor-top-rated-home': ['carousel', 'contained'],
    'bb-vendor-best-selling-list': ['list', 'horizontal'],
    'bb-vendor-best-selling-grid': ['grid', 'contained'],
    'bb-vendor-best-selling-carousel': ['carousel', 'contained'],
    'bb-vendor-top-rated-list': ['list', 'horizontal'],
    'bb-vendor-top-rated-grid': ['grid', 'contained'],
    'bb-vendor-top-rated-carousel': ['carousel', 'contained'],
    'nearby-best-selling': ['list', 'horizontal'],
  };

  it('has a row for every demo vendor block', () => {
    expect(demoBlockIds('vendor-best-selling', 'vendor-top-rated').sort()).toEqual(Object.keys(layouts).sort());
  });

  it.each(Object.entries(layouts))('reads the demo block %s', (id, [layout, template]) => {
    const height = layout === 'carousel' ? 280 : 300;
    const ratio = layout === 'grid' ? 0.8 : 1;
    expect(read(demoBlock(id))).toEqual({
      layout,
      margin: insets(),
      padding: insets(16, 8, 16, 8),
      background: 'transparent',
      pad: 12,
      height,
      widthItem: 250,
      columns: 2,
      ratio,
      card: {
        template,
        dataTemplate: new Map(),
        color: 'rgba(255, 255, 255, 1)',
        textColor: 'rgba(24, 32, 28, 1)',
        subTextColor: 'rgba(88, 98, 92, 1)',
        radius: 8,
        boxShadow: [expect.objectContaining({ color: 'rgba(0, 0, 0, 0)' })],
        enableRating: true,
      },
    });
  });

  it('gives each missing key its default, and a wrong-typed one its default (the shadow’s numbers 0)', () => {
    const defaults = {
      layout: 'list',
      margin: insets(),
      padding: insets(),
      background: 'transparent',
      pad: 12,
      height: 300,
      widthItem: 250,
      columns: 2,
      ratio: 1,
      card: {
        template: 'contained',
        dataTemplate: new Map(),
        color: lightTheme.colorScheme.surface,
        textColor: styleColor(lightTheme.textTheme.titleMedium) ?? lightTheme.colorScheme.onSurface,
        subTextColor: styleColor(lightTheme.textTheme.labelSmall) ?? lightTheme.colorScheme.onSurface,
        radius: 8,
        boxShadow: [{ color: '#000000', offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 }],
        enableRating: true,
      },
    };
    expect(read(blockOf())).toEqual(defaults);
    const wrong = blockOf(
      { template: 'horizontal', enableRating: 'no' },
      { pad: 'x', height: {}, widthItem: [], col: 0, ratio: -1, radius: 'round', offsetY: 'x', blurRadius: 'x', textColor: 'red' },
    );
    expect(read(wrong)).toEqual({
      ...defaults,
      card: { ...defaults.card, boxShadow: [{ color: '#000000', offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: 0 }] },
    });
  });
});
