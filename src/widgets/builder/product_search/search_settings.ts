// What the search-bar blocks (product and post search) read: the placeholder and its style, the field's
// colours, the search and scan icons and their sides, and the block's box.

import type { TextStyle } from 'react-native';

import { settingTextStyle } from '../block_text';
import { blockValues, type BlockBox } from '../block_values';
import type { WidgetConfig } from '@/models/setting';
import type { AppTheme } from '@/themes/app_theme';
import { colorToCss } from '@/utils/color';
import { ConvertData } from '@/utils/convert_data';

const TRANSPARENT = colorToCss(0x00000000);
const BLACK = colorToCss(0xff000000);
const SEARCH_ICON = { type: 'feather', name: 'search' };

export interface SearchSettings {
  /** The placeholder in the user's language. */
  label: string;
  /** The placeholder's own style over the theme's body text. */
  labelStyle: TextStyle;
  inputColor: string;
  iconColor: string;
  borderColor: string;
  enableIcon: boolean;
  /** The search icon's data as set. */
  icon: unknown;
  enableScan: boolean;
  iconStart: boolean;
  scanStart: boolean;
  box: BlockBox;
}

export function readSearchSettings(config: WidgetConfig, themeModeKey: string, locale: string, theme: AppTheme): SearchSettings {
  const v = blockValues(config, themeModeKey);
  const placeholder = v.field('placeholder', {});
  return {
    label: ConvertData.stringFromConfigs(placeholder, locale),
    labelStyle: settingTextStyle(placeholder, themeModeKey, theme.textTheme.bodyLarge),
    inputColor: v.styleColor('backgroundColorInput', theme.cardColor),
    iconColor: v.styleColor('iconColorInput', BLACK),
    borderColor: v.styleColor('borderColorInput', theme.dividerColor),
    enableIcon: v.fieldBool('enableIcon', true),
    icon: v.field('icon', SEARCH_ICON),
    enableScan: v.fieldBool('enableScan', false),
    iconStart: v.fieldBool('enableIconLeft', true),
    scanStart: v.fieldBool('enableScanLeft', true),
    box: v.box(TRANSPARENT),
  };
}
