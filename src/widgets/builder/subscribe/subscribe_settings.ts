// What the subscription block reads: its box and background picture, the form, the texts and the
// colours of the icon, the field and the button.

import type { WidgetConfig } from '../../../models/setting';
import { get } from '../../../utils/get';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const WHITE = 'rgba(255, 255, 255, 1)';

export interface SubscribeSettings {
  box: BlockBox;
  /** The background picture as set (by language). */
  image: unknown;
  formId: string;
  /** The texts as set: by language, with their styles. */
  title: unknown;
  description: unknown;
  placeholder: unknown;
  buttonText: unknown;
  sizeIcon: number;
  colorIcon: string;
  colorInput: string;
  colorPlaceholder: string;
  backgroundInput: string;
  borderInput: string;
  backgroundButton: string;
  colorButton: string;
}

export function readSubscribeSettings(config: WidgetConfig | null | undefined, { themeModeKey, theme }: BlockContext): SubscribeSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  const titleColor = String(theme.textTheme.titleMedium?.color ?? theme.colorScheme.onSurface);
  return {
    box: v.box('transparent'),
    image: v.style('image', ''),
    formId: v.fieldText('formId', ''),
    title: v.field('title', EMPTY),
    description: v.field('description', EMPTY),
    placeholder: v.field('placeholder', ''),
    buttonText: get(v.field('txtButton', EMPTY), ['text'], ''),
    sizeIcon: v.styleNumber('sizeIcon', 20),
    colorIcon: v.styleColor('colorIcon', titleColor),
    colorInput: v.styleColor('colorInput', titleColor),
    colorPlaceholder: v.styleColor('colorPlaceholder', String(theme.textTheme.bodyMedium?.color ?? theme.colorScheme.onSurface)),
    backgroundInput: v.styleColor('backgroundInput', 'transparent'),
    borderInput: v.styleColor('borderInput', theme.dividerColor),
    backgroundButton: v.styleColor('backgroundButton', theme.primaryColor),
    colorButton: v.styleColor('colorButton', WHITE),
  };
}
