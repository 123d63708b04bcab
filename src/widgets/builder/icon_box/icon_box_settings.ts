// What the icon-box block reads: its layout and box, the cards' frame, the icon's size, colour and
// circle, the layouts' own values, and each card's template, texts, icon and action.

import type { WidgetConfig } from '../../../models/setting';
import type { BoxShadow } from '../../../ui/frames';
import { get, textValue } from '../../../utils/get';
import { blockValues, languageText, listValue, mapValue, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

/** One card: its template name (as set), its texts in the user's language with their styles as set, its icon and action. */
export interface IconBoxItem {
  template: unknown;
  alignment: string;
  title: string;
  titleStyle: unknown;
  description: string;
  descriptionStyle: unknown;
  icon: unknown;
  /** The action map; undefined or empty does nothing. */
  action: ReadonlyMap<string, unknown> | undefined;
}

export interface IconBoxIconSettings {
  sizeIcon: number;
  iconColor: string;
  enableBoxIcon: boolean;
  sizeBoxIcon: number;
  iconBoxColor: string;
  iconBorder: string;
}

export interface IconBoxSettings {
  /** "carousel", "grid", "masonry", "slideshow" or the list. */
  layout: string | undefined;
  box: BlockBox;
  height: number;
  width: number;
  pad: number;
  col: number;
  ratio: number;
  indicatorColor: string;
  indicatorActiveColor: string;
  backgroundColorItem: string;
  borderColor: string;
  radius: number;
  boxShadow: BoxShadow[];
  icon: IconBoxIconSettings;
  items: IconBoxItem[];
}

function readItem(item: unknown, languageKey: string): IconBoxItem {
  const data = get(item, ['data'], EMPTY);
  return {
    template: get(item, ['template'], 'default'),
    alignment: textValue(get(data, ['alignment']), 'left'),
    title: languageText(data, ['title'], languageKey),
    titleStyle: get(data, ['title']),
    description: languageText(data, ['description'], languageKey),
    descriptionStyle: get(data, ['description']),
    icon: get(data, ['icon'], EMPTY),
    action: mapValue(get(data, ['action'])),
  };
}

export function readIconBoxSettings(
  config: WidgetConfig | null | undefined,
  { themeModeKey, languageKey, theme }: BlockContext,
): IconBoxSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    layout: config?.layout,
    box: v.box('transparent'),
    height: v.styleNumber('height', 300),
    width: v.styleNumber('width', 300),
    pad: v.styleNumber('pad', 12),
    col: v.styleInt('col', 2),
    ratio: v.styleNumber('ratio', 1),
    indicatorColor: v.styleColor('indicatorColor', BLACK),
    indicatorActiveColor: v.styleColor('indicatorActiveColor', BLACK),
    backgroundColorItem: v.styleColor('backgroundColorItem', theme.cardColor),
    borderColor: v.styleColor('borderColor', theme.dividerColor),
    radius: v.styleNumber('radius', 0),
    boxShadow: [
      {
        color: v.styleColor('shadowColor', BLACK),
        offsetX: v.styleNumber('offsetX', 0),
        offsetY: v.styleNumber('offsetY', 4),
        blurRadius: v.styleNumber('blurRadius', 24),
        spreadRadius: v.styleNumber('spreadRadius', 0),
      },
    ],
    icon: {
      sizeIcon: v.styleNumber('sizeIcon', 36),
      iconColor: v.styleColor('iconColor', WHITE),
      enableBoxIcon: v.styleBool('enableBoxIcon', false),
      sizeBoxIcon: v.styleNumber('sizeBoxIcon', 54),
      iconBoxColor: v.styleColor('iconBoxColor', BLACK),
      iconBorder: v.styleColor('iconBorder', BLACK),
    },
    items: listValue(v.field('items')).map((item) => readItem(item, languageKey)),
  };
}
