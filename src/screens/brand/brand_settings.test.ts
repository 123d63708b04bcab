/*
 * Checks how the brand list's switches are read from the shop's settings, by changing one place of
 * the demo settings per case and comparing the whole result. A missing screen, a missing key or a
 * text in place of a boolean must leave a switch on; a real `false` turns off that switch and no
 * other.
 */
import { brandListSwitches } from './brand_settings';
import type { Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const ALL_ON = { enableCenterTitle: true, enableAppbarCart: true, enableImage: true, enableNumber: true, enableBorderImage: true };
const FIELDS = ['screens', 'brands', 'widgets', 'brandListPage', 'fields'];
const CONFIGS = ['screens', 'brands', 'configs'];
/**
 * Sets one key below a block: `FIELDS` with "enableImage" addresses
 * screens.brands.widgets.brandListPage.fields.enableImage.
 */
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);

describe('the brand list switches', () => {
  it.each<[string, DataScreen, Record<string, boolean>]>([
    ['the demo shop', demoSettings(), ALL_ON],
    ['no brands screen', demoSettingsWith(['screens', 'brands'], undefined), ALL_ON],
    ['a missing image switch', at(FIELDS, 'enableImage', undefined), ALL_ON],
    ['a number switch as text', at(FIELDS, 'enableNumber', 'false'), ALL_ON],
    ['the border switched off', at(FIELDS, 'enableBorderImage', false), { ...ALL_ON, enableBorderImage: false }],
    ['the cart switched off', at(CONFIGS, 'enableAppbarCart', false), { ...ALL_ON, enableAppbarCart: false }],
  ])('%s', (_, data, expected) => {
    expect(brandListSwitches({ data })).toEqual(expected);
  });
});
