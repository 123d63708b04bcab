import { readCategoryConfigs, readCategoryPage, readTileOptions, tileStyles } from './category_settings';
import { toJson, type Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const CONFIGS = ['screens', 'category', 'configs'];
const BLOCK = ['screens', 'category', 'widgets', 'categoryPage'];
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);
const page = (data: DataScreen) => readCategoryPage(data, 'text', 'value', 'Show all');

describe('the category screen settings of the demo shop', () => {
  it('reads the block, the configs and the tile styles', () => {
    const block = page(demoSettings());
    expect(block).toMatchObject({
      layout: 'vertical',
      excludeIds: [15],
      styleView: 'list',
      columnGrid: 2,
      childAspectRatio: 1,
      padItem: 12,
      textShowAll: 'All',
      enableShowAll: true,
      positionShowAll: 'start',
      enableChangeNameShowAll: true,
      sizeText: 14,
      backgroundItems: 'rgba(255, 255, 255, 1)',
    });
    expect(readCategoryConfigs(demoSettings())).toMatchObject({
      enableSearch: true,
      enableCart: true,
      floating: true,
      enableBanner: true,
      banner: { width: 335, height: 80 },
      radiusBanner: 8,
    });
    expect(tileStyles(block.styles, 'dark', 'card')).toEqual({
      backgroundItem: 'rgba(38, 38, 38, 1)',
      sizeText: 14,
      textColor: 'rgba(235, 235, 235, 1)',
      sizeSubtext: 12,
      subtextColor: 'rgba(168, 168, 168, 1)',
      radiusItem: 8,
      radiusImage: 0,
    });
    expect(readTileOptions(block.template, 'value')).toMatchObject({
      template: 'horizontal',
      thumbSizes: 'woocommerce_thumbnail',
      enableImage: true,
      enableNumber: true,
      enableBorder: true,
      borderColor: undefined,
    });
  });
});

describe('a missing or wrong-typed category setting takes its default', () => {
  it.each<[string, DataScreen, (data: DataScreen) => unknown, unknown]>([
    ['a missing column count', at([...BLOCK, 'fields'], 'columnGrid', undefined), (d) => page(d).columnGrid, 2],
    ['a column count that is no number', at([...BLOCK, 'fields'], 'columnGrid', 'many'), (d) => page(d).columnGrid, 2],
    ['a show-all switch as text', at([...BLOCK, 'fields'], 'enableShowAll', 'false'), (d) => page(d).enableShowAll, true],
    ['a show-all text that is not a text', at([...BLOCK, 'fields'], 'textShowAll', 5), (d) => page(d).textShowAll, 'Show all'],
    ['a view style that is not a text', at([...BLOCK, 'fields'], 'styleView', true), (d) => page(d).styleView, 'list'],
    ['an unknown layout', at(BLOCK, 'layout', 'tiles'), (d) => page(d).layout, 'default'],
    ['a missing template', at([...BLOCK, 'fields'], 'template', undefined), (d) => page(d).template, { template: 'horizontal', data: {} }],
    ['a missing banner width', at(CONFIGS, 'widthBanner', undefined), (d) => readCategoryConfigs(d).banner, { width: 335, height: 80 }],
    ['a search switch as text', at(CONFIGS, 'enableSearch', 'no'), (d) => readCategoryConfigs(d).enableSearch, true],
    ['an app bar type other than "floating"', at(CONFIGS, 'appBarType', 'pinned'), (d) => readCategoryConfigs(d).floating, false],
  ])('%s', (_, data, read, expected) => {
    expect(read(data)).toEqual(expected);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'no template',
      undefined,
      { template: 'horizontal', enableImage: true, enableRound: false, enableBorder: true, opacity: 0.5, iconSize: 14 },
    ],
    ['a card rounds its picture and has no border', { template: 'card' }, { template: 'card', enableRound: true, enableBorder: false }],
    ['an unknown template name', { template: 'tiles' }, { template: 'horizontal' }],
    [
      'switches as text',
      { template: 'basic', data: { enableIcon: 'true', enableBorder: 'false' } },
      { enableIcon: false, enableBorder: true },
    ],
    ['numbers as text', { template: 'grid', data: { columnSubcategory: '4', opacity: '0.2' } }, { columnSubcategory: 4, opacity: 0.2 }],
    [
      'numbers that are not numbers',
      { template: 'grid', data: { maxCountSubcategory: 'all', iconSize: [] } },
      { maxCountSubcategory: 6, iconSize: 14 },
    ],
    [
      'a border colour of the theme mode',
      { data: { borderColor: { value: { r: 1, g: 2, b: 3, a: 1 } } } },
      { borderColor: 'rgba(1, 2, 3, 1)' },
    ],
    ['a border colour that is not one', { data: { borderColor: 'red' } }, { borderColor: undefined }],
  ])('tile options: %s', (_, template, expected) => {
    expect(readTileOptions(template === undefined ? undefined : toJson(template), 'value')).toMatchObject(expected);
  });
});
