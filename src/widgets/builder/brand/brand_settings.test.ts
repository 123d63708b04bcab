import { readBrandBox, readBrandCardStyle, readBrandLayout } from './brand_settings';
import { toJson } from '../../../models/json';
import { blockOf, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';
import { lightTheme } from '../../../themes/app_theme';
import { styleColor } from '../../../utils/color';

const read = (config: ReturnType<typeof blockOf>) => ({
  box: readBrandBox(config, 'value'),
  layout: readBrandLayout(config.styles, 'value', lightTheme),
  card: readBrandCardStyle(config.fields, config.styles, 'value', lightTheme),
});

describe('the brand block’s settings', () => {
  it('reads the demo brand block', () => {
    expect(demoBlockIds('brand')).toEqual(['brand-1']);
    expect(read(demoBlock('brand-1'))).toEqual({
      box: { margin: insets(0, 4, 0, 8), padding: insets(16, 0, 16, 0), background: 'rgba(0, 0, 0, 0)' },
      layout: {
        pad: 12,
        dividerWidth: 0,
        dividerColor: lightTheme.dividerColor,
        height: 92,
        width: 220,
        col: 2,
        ratio: 1,
        indicatorColor: lightTheme.dividerColor,
        indicatorActiveColor: lightTheme.primaryColor,
      },
      card: {
        template: 'wrap',
        dataTemplate: toJson({ imageSize: 'cover', enableName: true, enableImage: true }),
        color: 'rgba(255, 255, 255, 1)',
        textColor: 'rgba(24, 32, 28, 1)',
        padding: insets(16, 16, 16, 16),
        radius: 8,
        boxShadow: [{ color: 'rgba(0, 0, 0, 0)', offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 }],
      },
    });
  });

  it('gives each missing or wrong-typed key its default', () => {
    const defaults = {
      box: { margin: insets(), padding: insets(), background: 'rgba(0, 0, 0, 0)' },
      layout: {
        pad: 16,
        dividerWidth: 1,
        dividerColor: lightTheme.dividerColor,
        height: 200,
        width: 300,
        col: 2,
        ratio: 1,
        indicatorColor: lightTheme.dividerColor,
        indicatorActiveColor: lightTheme.primaryColor,
      },
      card: {
        template: 'default',
        dataTemplate: new Map(),
        color: lightTheme.colorScheme.surface,
        textColor: styleColor(lightTheme.textTheme.titleLarge),
        padding: insets(),
        radius: 0,
        boxShadow: [{ color: 'transparent', offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 }],
      },
    };
    expect(read(blockOf())).toEqual(defaults);
    const wrong = blockOf(
      { template: 'wrap' },
      { pad: 'x', height: {}, ratio: 0, col: 'two', textItem: 'black', background: 'red', radius: [], offsetY: 'x' },
    );
    expect(read(wrong)).toEqual(defaults);
  });
});
