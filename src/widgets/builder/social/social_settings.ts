// What the social links block reads: its box, the gap and alignment of the row and each link's entry.

import type { WidgetConfig } from '../../../models/setting';
import { boolValue, get } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { blockValues, languageText, listValue, type BlockBox, type BlockContext } from '../block_values';

export interface SocialLink {
  /** The icon as set (undefined when none is). */
  icon: unknown;
  /** The link of the user's language, "" when it has none. */
  link: string;
  iconColor: string;
  color: string;
  enableRound: boolean;
  enableOutLine: boolean;
}

export interface SocialSettings {
  box: BlockBox;
  /** Never below 0. */
  pad: number;
  alignment: string;
  socials: SocialLink[];
}

export function readSocialSettings(
  config: WidgetConfig | null | undefined,
  { themeModeKey, languageKey, theme }: BlockContext,
): SocialSettings {
  const v = blockValues(config ?? undefined, themeModeKey);
  return {
    box: v.box('transparent'),
    pad: Math.max(0, v.fieldNumber('pad', 0)),
    alignment: v.fieldText('alignment', 'center'),
    socials: listValue(v.field('socials')).map((entry) => {
      const data = get(entry, ['data']);
      return {
        icon: get(data, ['icon']),
        link: languageText(data, ['linkSocial'], languageKey),
        iconColor: settingColor(get(data, ['iconColor']), themeModeKey, theme.primaryColor),
        color: settingColor(get(data, ['backgroundColor']), themeModeKey, 'transparent'),
        enableRound: boolValue(get(data, ['enableRound']), false),
        enableOutLine: boolValue(get(data, ['enableOutLine']), true),
      };
    }),
  };
}
