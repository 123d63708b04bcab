// What the testimonial block reads: its box, the gap, colour and corners of its cards and each card's
// template, texts, photo and rating.

import { isJsonObject } from '../../../models/json';
import type { WidgetConfig } from '../../../models/setting';
import { boolValue, get } from '../../../utils/get';
import { blockValues, listValue, numberValue, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/** One card: "style2" or any other template for the default, its texts and photo as set (by language). */
export interface TestimonialItem {
  template: string;
  title: unknown;
  subtitle: unknown;
  description: unknown;
  image: unknown;
  enableRating: boolean;
  rating: number;
}

export interface TestimonialSettings {
  box: BlockBox;
  pad: number;
  backgroundItem: string;
  radius: number;
  /** An item that is not a map, or whose template or data is of the wrong kind, is undefined: an empty place. */
  items: (TestimonialItem | undefined)[];
}

function readItem(item: unknown): TestimonialItem | undefined {
  const template = get(item, ['template'], '');
  const data = get(item, ['data']);
  if (!isJsonObject(item) || typeof template !== 'string' || !isJsonObject(data)) return undefined;
  return {
    template,
    title: get(data, ['title'], EMPTY),
    subtitle: get(data, ['subtitle'], EMPTY),
    description: get(data, ['description'], EMPTY),
    image: get(data, ['image'], EMPTY),
    enableRating: boolValue(get(data, ['enableRating']), true),
    rating: numberValue(get(data, ['rating']), 0),
  };
}

export function readTestimonialSettings(
  config: WidgetConfig | null | undefined,
  { themeModeKey, theme }: BlockContext,
): TestimonialSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    pad: v.fieldNumber('pad', 0),
    backgroundItem: v.fieldColor('backgroundItem', theme.cardColor),
    radius: v.fieldNumber('radius', 0),
    items: listValue(v.field('items')).map(readItem),
  };
}
