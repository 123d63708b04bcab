/*
 * Checks that the settings reader gives usable values for whole, missing and wrongly typed
 * settings. The table compares only the fields each case names. The second block flips every
 * boolean in turn and reads it back.
 */
import { readProductListSettings } from './product_list_settings';
import type { Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const CONFIGS = ['screens', 'products', 'configs'];
const FIELDS = ['screens', 'products', 'widgets', 'productListPage', 'fields'];
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);

describe('the product list settings', () => {
  // The text 'false' is not taken as a boolean, so the cart switch falls back to its default,
  // true.
  it.each<[string, DataScreen, Record<string, unknown>]>([
    ['the demo shop', demoSettings(), { itemPerPage: 10, refinePosition: 'bottom', enableAppbarSearch: true }],
    ['a missing search switch', at(CONFIGS, 'enableAppbarSearch', undefined), { enableAppbarSearch: false }],
    ['a cart switch as text', at(CONFIGS, 'enableAppbarCart', 'false'), { enableAppbarCart: true }],
    ['an app bar type that is not a text', at(CONFIGS, 'appBarType', 2), { appBarType: 'floating' }],
    ['a page size that is not a whole number', at(FIELDS, 'itemPerPage', 'many'), { itemPerPage: 10 }],
    ['a refine position that is not a text', at(FIELDS, 'refinePosition', true), { refinePosition: 'bottom' }],
    [
      'no products screen',
      demoSettingsWith(['screens', 'products'], undefined),
      { thumbSizes: 'src', enableAppbarCountProduct: true, styles: undefined },
    ],
  ])('%s', (_, data, expected) => {
    expect(readProductListSettings(data)).toMatchObject(expected);
  });
});

describe('every switch of the demo shop reaches the reader under its own name', () => {
  const settings = readProductListSettings(demoSettings());
  // The switches are listed from the reader's own result, so a new boolean setting is tested
  // without being added here.
  const switches = (Object.keys(settings) as (keyof typeof settings)[]).filter((key) => typeof settings[key] === 'boolean');

  it.each(switches)('%s', (key) => {
    // Search is on in the demo shop, so it is written as false and must read false; a reader using
    // another key would miss the change.
    expect(readProductListSettings(at(CONFIGS, key, !settings[key]))[key]).toBe(!settings[key]);
  });
});
