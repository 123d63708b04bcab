import { getConfig } from './general_mixin';
import { toJson } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { loadFixture } from '../../test_support/fixtures';
import { get } from '../../utils/get';

const settingsWith = (data: unknown) => ({ data: DataScreen.fromJson(toJson(data)) });

describe('getConfig', () => {
  const loaded = settingsWith({
    settings: {
      general: { widgets: { general: { fields: { forceLoginAddToCart: true, customCheckout: 0, nested: { size: 3 } } } } },
    },
  });

  it.each<[string, string[], unknown]>([
    ['a switch that is on', ['forceLoginAddToCart'], true],
    ['0 is a value', ['customCheckout'], 0],
    ['a path into a map', ['nested', 'size'], 3],
    ['a missing switch', ['enableProductQuickView'], false],
    ['a path through a number', ['customCheckout', 'x'], false],
  ])('reads %s', (_name, path, expected) => {
    expect(getConfig(loaded, path)).toBe(expected);
  });

  it.each<[string, { data: DataScreen | undefined }]>([
    ['before the settings have loaded', { data: undefined }],
    ['without a general screen', settingsWith({ settings: { theme: { widgets: {} } } })],
    ['without a general block', settingsWith({ settings: { general: { widgets: { other: { fields: { forceLogin: true } } } } } })],
    ['with a general block without fields', settingsWith({ settings: { general: { widgets: { general: { id: 'general' } } } } })],
  ])('gives false %s', (_name, settings) => {
    expect(getConfig(settings, ['forceLogin'])).toBe(false);
  });

  it('reads the switches of the shop settings', () => {
    const settings = { data: DataScreen.fromJson(get(loadFixture('settings.json'), ['data'])) };
    expect(getConfig(settings, ['enableRtl'])).toBe(true);
    expect(getConfig(settings, ['forceLogin'])).toBe(false);
    expect(getConfig(settings, ['enableProductQuickView'])).toBe(false);
  });
});
