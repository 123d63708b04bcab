// What a settings-built screen (the home tab, custom and extra screens) reads of its `configs`: the host's
// layout (a list, or the first block behind a sheet) and where its app bar goes, and the app bar's
// colours on top, logo, leading button and actions.

import { colorToCss, WHITE } from '../../utils/color';
import { ConvertData } from '../../utils/convert_data';
import { get, getBool, getText } from '../../utils/get';

/** The screen settings the host reads. */
export interface BuilderSettings {
  enableStackLayout: boolean;
  enableAppbar: boolean;
  appBarType: string;
  extendBodyBehindAppBar: boolean;
  initialChildSize: number;
  minHeightStack: number;
  maxHeightStack: number;
}

export function readBuilderSettings(configs: unknown): BuilderSettings {
  return {
    enableStackLayout: getBool(configs, ['enableStackLayout'], false),
    enableAppbar: getBool(configs, ['enableAppbar'], true),
    appBarType: getText(configs, ['appBarType'], 'floating'),
    extendBodyBehindAppBar: getBool(configs, ['extendBodyBehindAppBar'], true),
    initialChildSize: ConvertData.stringToDouble(get(configs, ['initialChildSize'], 0.5)),
    minHeightStack: ConvertData.stringToDouble(get(configs, ['minHeightStack'], 0.5)),
    maxHeightStack: ConvertData.stringToDouble(get(configs, ['maxHeightStack'], 1)),
  };
}

export interface AppBarSettings {
  colorOnTop: string;
  iconColorOnTop: string;
  centerLogo: boolean;
  enableLogo: boolean;
  enableLocation: boolean;
  logoText: string;
  /** The logo image of the current theme mode ("" when none). */
  logoImage: string;
  logoWidth: number;
  logoHeight: number;
  enableSidebar: boolean;
  sidebarIcon: { name: unknown; type: unknown };
  sidebarImage: string;
  enableBlogSearch: boolean;
  enableProductSearch: boolean;
  enableCart: boolean;
  enableNumberCart: boolean;
  cartIcon: unknown;
  cartImage: string;
}

const DEFAULT_CART_ICON = new Map<string, string>([
  ['type', 'feather'],
  ['name', 'shopping-cart'],
]);
const TRANSPARENT = 0x00000000;

/** The app bar's settings from a screen's `configs`. */
export function readAppBarSettings(configs: unknown, languageKey: string, themeModeKey: string): AppBarSettings {
  const read = (path: string[], fallback: unknown) => get(configs, path, fallback);
  const image = (key: string) => getText(configs, [key, 'src'], '');
  return {
    colorOnTop: colorToCss(ConvertData.fromRGBA(read(['appbarColorOnTop', themeModeKey], null), TRANSPARENT)),
    iconColorOnTop: colorToCss(ConvertData.fromRGBA(read(['iconAppbarColorOnTop', themeModeKey], null), WHITE)),
    centerLogo: getBool(configs, ['centerLogo'], true),
    enableLogo: getBool(configs, ['enableLogo'], true),
    enableLocation: getBool(configs, ['enableLocation'], false),
    logoText: getText(configs, ['logoText', languageKey], 'Home'),
    // In dark mode only the dark logo is used.
    logoImage: themeModeKey === 'value' ? image('imageLogo') : image('imageLogoDark'),
    logoWidth: ConvertData.stringToDouble(read(['logoWidth'], 122)),
    logoHeight: ConvertData.stringToDouble(read(['logoHeight'], 50)),
    enableSidebar: getBool(configs, ['enableSidebar'], true),
    sidebarIcon: { name: read(['iconSideBar', 'name'], 'menu'), type: read(['iconSideBar', 'type'], 'feather') },
    sidebarImage: image('imageSidebar'),
    enableBlogSearch: getBool(configs, ['enableBlogSearch'], false),
    enableProductSearch: getBool(configs, ['enableProductSearch'], false),
    enableCart: getBool(configs, ['enableCart'], false),
    enableNumberCart: getBool(configs, ['enableNumberCart'], true),
    cartIcon: read(['iconCart'], DEFAULT_CART_ICON),
    cartImage: image('imageCart'),
  };
}
