// What the home screen reads of the settings: the start gate's switches in the block "general", and the
// shell's drawer layout, its background and whether the body runs under the tab bar.

import type { DataScreen } from '../../models/setting';
import { get, getBool } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';

/** The switches of the start gate in the settings, with their defaults. */
export interface GateSettings {
  enableSelectLanguage: boolean;
  enableLocationScreen: boolean;
  enableOnBoarding: boolean;
  forceLogin: boolean;
  forceLoginMobile: boolean;
}

/** The switches of the block "general" of the entry "general"; a switch that is not a boolean takes its default. */
export function readGateSettings(data: DataScreen | undefined): GateSettings {
  const fields = data?.settings?.get('general')?.widgets?.get('general')?.fields;
  return {
    enableSelectLanguage: getBool(fields, ['enableSelectLanguage'], false),
    enableLocationScreen: getBool(fields, ['enableLocationScreen'], false),
    enableOnBoarding: getBool(fields, ['enableOnBoarding'], true),
    forceLogin: getBool(fields, ['forceLogin'], false),
    forceLoginMobile: getBool(fields, ['forceLoginMobile'], false),
  };
}

export interface ShellSettings {
  /** The sidebar block's layout, which decides the drawer's geometry. */
  layout: unknown;
  background: string;
  extendBody: boolean;
}

/** The shell's settings; `canvas` is the background when the sidebar gives no colour. */
export function readShellSettings(data: DataScreen, themeModeKey: string, canvas: string): ShellSettings {
  const sidebar = data.settings?.get('sidebar')?.widgets?.get('sidebar');
  return {
    layout: sidebar?.layout,
    background: settingColor(get(sidebar?.styles, ['background']), themeModeKey, canvas),
    extendBody: getBool(data.screens?.get('home')?.configs, ['extendBody'], true),
  };
}
