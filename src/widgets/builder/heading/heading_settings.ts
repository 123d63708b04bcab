// What the heading block reads: its arrangement and box, the title and action texts, the two icons,
// the rule beneath and the corner arrangements' second colour and radii.

import type { WidgetConfig } from '../../../models/setting';
import { CornerRadii } from '../../../utils/convert_data';
import { blockValues, type BlockBox, type BlockContext } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const BLACK = 'rgba(0, 0, 0, 1)';

export interface HeadingSettings {
  /** The arrangement: "corner", "vertical", "divider" or any other for the default. */
  layout: string | undefined;
  box: BlockBox;
  /** The title and the action text as set: texts by language and a style ("" when absent). */
  title: unknown;
  actionTitle: unknown;
  action: unknown;
  icon: unknown;
  iconColor: string;
  enableIcon: boolean;
  iconAction: unknown;
  enableIconAction: boolean;
  centerTitle: boolean;
  /** The rule's thickness; 0 draws none. */
  dividerHeight: number;
  dividerColor: string;
  secondBackground: string;
  radii: CornerRadii;
}

export function readHeadingSettings(config: WidgetConfig | null | undefined, { themeModeKey }: BlockContext): HeadingSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    layout: config?.layout,
    box: v.box('transparent'),
    title: v.field('title', ''),
    actionTitle: v.field('actionTitle', ''),
    action: v.field('action', EMPTY),
    icon: v.field('icon', EMPTY),
    iconColor: v.styleColor('iconColor', BLACK),
    enableIcon: v.fieldBool('enableIcon', true),
    iconAction: v.field('iconAction', EMPTY),
    enableIconAction: v.fieldBool('enableIconAction', true),
    centerTitle: v.fieldBool('centerTitle', false),
    dividerHeight: v.styleNumber('dividerHeight', 0),
    dividerColor: v.styleColor('dividerColor', 'transparent'),
    secondBackground: v.styleColor('secondBackground', 'transparent'),
    radii: new CornerRadii(
      v.styleNumber('borderRadiusTopLeft', 0),
      v.styleNumber('borderRadiusTopRight', 0),
      v.styleNumber('borderRadiusBottomLeft', 0),
      v.styleNumber('borderRadiusBottomRight', 0),
    ),
  };
}
