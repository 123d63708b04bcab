// What the brand list reads of the settings: the switches of the screen "brands" and its block
// "brandListPage".

import type { GeneralSettings } from '../../mixins/framework/general_mixin';
import { boolValue, get } from '../../utils/get';

export interface BrandListSwitches {
  enableCenterTitle: boolean;
  enableAppbarCart: boolean;
  enableImage: boolean;
  enableNumber: boolean;
  enableBorderImage: boolean;
}

/** The screen "brands" and its block "brandListPage" of the settings; every switch is on when they are missing. */
export function brandListSwitches(settingStore: GeneralSettings): BrandListSwitches {
  const screen = settingStore.data?.screens?.get('brands');
  const fields = screen?.widgets?.get('brandListPage')?.fields;
  const on = (source: unknown, key: string) => boolValue(get(source, [key]), true);
  return {
    enableCenterTitle: on(screen?.configs, 'enableCenterTitle'),
    enableAppbarCart: on(screen?.configs, 'enableAppbarCart'),
    enableImage: on(fields, 'enableImage'),
    enableNumber: on(fields, 'enableNumber'),
    enableBorderImage: on(fields, 'enableBorderImage'),
  };
}
