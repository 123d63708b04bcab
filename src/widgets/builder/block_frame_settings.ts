// What the first window reads of any block's settings to judge its height before it is drawn: its margins
// and paddings (flat or in a "margin" or "padding" map), a declared height, a design size and the
// height of its card template.

import type { WidgetConfig } from '../../models/setting';
import { ConvertData, type EdgeInsetsDirectional, type Size } from '../../utils/convert_data';
import { get } from '../../utils/get';

export interface BlockFrame {
  /** The flat margins, then those of the "margin" map. */
  margins: EdgeInsetsDirectional[];
  /** The flat paddings, then those of the "padding" map. */
  paddings: EdgeInsetsDirectional[];
  /** The styles' "height", when it reads as a number. */
  height: number | undefined;
  /** The fields' "size", when it has a width above 0 to scale by and a height of at least 0. */
  size: Size | undefined;
  /** The height of the card template's size, when it reads as a number. */
  templateHeight: number | undefined;
}

/** A number the settings give, or none. */
const declared = (value: unknown): number | undefined => ConvertData.stringToDoubleCanBeNull(value) ?? undefined;

function declaredSize(value: unknown): Size | undefined {
  const width = declared(get(value, ['width']));
  const height = declared(get(value, ['height']));
  return width !== undefined && width > 0 && height !== undefined && height >= 0 ? { width, height } : undefined;
}

export function readBlockFrame(config: Pick<WidgetConfig, 'fields' | 'styles'>): BlockFrame {
  const { styles, fields } = config;
  return {
    margins: [ConvertData.space(styles, 'margin'), ConvertData.space(get(styles, ['margin']), 'margin')],
    paddings: [ConvertData.space(styles, 'padding'), ConvertData.space(get(styles, ['padding']), 'padding')],
    height: declared(get(styles, ['height'])),
    size: declaredSize(get(fields, ['size'])),
    templateHeight: declared(get(fields, ['template', 'data', 'size', 'height'])),
  };
}
