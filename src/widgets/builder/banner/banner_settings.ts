// What the banner block reads: its layout and box, the background picture, the cards' colour, corners
// and sizes, the layouts' own values, and each banner's template, texts, picture and action.

import type { WidgetConfig } from '../../../models/setting';
import type { Size } from '../../../utils/convert_data';
import { boolValue, get, textValue } from '../../../utils/get';
import { blockValues, listValue, numberValue, sizeValue, type BlockBox, type BlockContext } from '../block_values';

/** The design size of a banner when the settings give none (or one without a width or height). */
export const BANNER_SIZE: Size = { width: 375, height: 330 };

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const BLACK = 'rgba(0, 0, 0, 1)';

/** The design size of the settings; a width or height of 0 or less would size nothing, so it takes the default. */
export function bannerSize(value: unknown): Size {
  const size = sizeValue(value, BANNER_SIZE);
  return size.width > 0 && size.height > 0 ? size : BANNER_SIZE;
}

/** One banner: its template name (as set) and its data; the texts and picture as set (by language). */
export interface BannerItem {
  template: unknown;
  text1: unknown;
  text2: unknown;
  text3: unknown;
  textButton: unknown;
  enableButton: boolean;
  image: unknown;
  imageSize: string;
  enableRoundImage: boolean;
  radiusImage: number;
  alignment: string;
  /** The action map, an empty map when it has none. */
  action: unknown;
}

export interface BannerSettings {
  /** "carousel", "masonry", "slideshow", "grid", "multi" or the list. */
  layout: string;
  box: BlockBox;
  backgroundImage: unknown;
  backgroundColorItem: string;
  radius: number;
  height: number;
  size: Size;
  pad: number;
  col: number;
  ratio: number;
  indicatorColor: string;
  indicatorActiveColor: string;
  items: BannerItem[];
}

function readItem(item: unknown): BannerItem {
  const data = get(item, ['data'], EMPTY);
  const text = (key: string) => get(data, [key], EMPTY);
  return {
    template: get(item, ['template'], 'default'),
    text1: text('text1'),
    text2: text('text2'),
    text3: text('text3'),
    textButton: text('textButton'),
    enableButton: boolValue(get(data, ['enableButton']), true),
    image: get(data, ['image'], ''),
    imageSize: textValue(get(data, ['imageSize']), 'cover'),
    enableRoundImage: boolValue(get(data, ['enableRoundImage']), false),
    radiusImage: numberValue(get(data, ['radiusImage']), 8),
    alignment: textValue(get(data, ['alignment']), 'center'),
    action: get(data, ['action'], EMPTY),
  };
}

export function readBannerSettings(config: WidgetConfig | null | undefined, { themeModeKey }: BlockContext): BannerSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    layout: config?.layout ?? 'list',
    box: v.box('transparent'),
    backgroundImage: v.style('backgroundImage', ''),
    backgroundColorItem: v.styleColor('backgroundColorItem', 'transparent'),
    radius: v.styleNumber('radius', 0),
    height: v.styleNumber('height', 300),
    size: bannerSize(v.field('size')),
    pad: v.styleNumber('pad', 12),
    col: v.styleInt('col', 2),
    ratio: v.styleNumber('ratio', 1),
    indicatorColor: v.styleColor('indicatorColor', BLACK),
    indicatorActiveColor: v.styleColor('indicatorActiveColor', BLACK),
    items: listValue(v.field('items')).map(readItem),
  };
}
