// What the vendor blocks draw their cards with: the layout and box, the gaps and sizes of the three
// layouts, and the card's template, colours, corners, shadow and rating.

import type { WidgetConfig } from '../../../models/setting';
import type { AppTheme } from '../../../themes/app_theme';
import type { BoxShadow } from '../../../ui/frames';
import { styleColor } from '../../../utils/color';
import { ConvertData, type EdgeInsetsDirectional } from '../../../utils/convert_data';
import { get, getBool, getText } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';

/** Grid columns: "col" as a whole number, 2 when it is not one or below 1; 1 stays 1. */
export function vendorColumns(styles: unknown): number {
  const col = ConvertData.stringToInt(get(styles, ['col'], 2), 2);
  return col < 1 ? 2 : col;
}

/** Grid ratio: 1 when it is not a number or cannot divide. */
export function vendorRatio(styles: unknown): number {
  const ratio = ConvertData.stringToDouble(get(styles, ['ratio'], 1), 1);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export interface VendorCardSettings {
  template: string;
  dataTemplate: unknown;
  color: string;
  textColor: string;
  subTextColor: string;
  radius: number;
  boxShadow: BoxShadow[];
  enableRating: boolean;
}

export interface VendorBlockSettings {
  /** "carousel", "grid" or the list. */
  layout: string;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  background: string;
  pad: number;
  height: number;
  widthItem: number;
  columns: number;
  ratio: number;
  card: VendorCardSettings;
}

export function readVendorBlockSettings(config: WidgetConfig, themeModeKey: string, theme: AppTheme): VendorBlockSettings {
  const { fields, styles } = config;
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  // These fall back to their defaults when unreadable; the shadow's numbers count as 0.
  const kept = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name]), fallback);
  const real = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), 0);
  const template = get(fields, ['template']);
  return {
    layout: config.layout ?? 'list',
    margin: ConvertData.space(get(styles, ['margin']), 'margin'),
    padding: ConvertData.space(get(styles, ['padding']), 'padding'),
    background: colour('background', 'transparent'),
    pad: kept('pad', 12),
    height: kept('height', 300),
    widthItem: kept('widthItem', 250),
    columns: vendorColumns(styles),
    ratio: vendorRatio(styles),
    card: {
      template: getText(template, ['template'], 'contained'),
      dataTemplate: get(template, ['data'], new Map()),
      color: colour('backgroundColorItem', theme.colorScheme.surface),
      textColor: colour('textColor', styleColor(theme.textTheme.titleMedium) ?? theme.colorScheme.onSurface),
      subTextColor: colour('subTextColor', styleColor(theme.textTheme.labelSmall) ?? theme.colorScheme.onSurface),
      radius: kept('radius', 8),
      boxShadow: [
        {
          color: colour('shadowColor', '#000000'),
          offsetX: real('offsetX', 0),
          offsetY: real('offsetY', 4),
          blurRadius: real('blurRadius', 24),
          spreadRadius: real('spreadRadius', 0),
        },
      ],
      enableRating: getBool(fields, ['enableRating'], true),
    },
  };
}
