// The social links block: a wrapping row of social-network buttons, each opening its link outside
// the app (http, https, mailto and tel only).

import { observer } from 'mobx-react-lite';
import { View, type FlexStyle } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelButtonSocial, SocialType } from '../../../ui/general/quorvel_button_social';
import { ConvertData } from '../../../utils/convert_data';
import { boolValue, get, textValue } from '../../../utils/get';
import { getIconData, iconOr, Icons, type IconData } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';
import { settingColor } from '../../../utils/setting_color';
import { languageText } from '../block_layout';
import { blockValues, listValue } from '../block_values';

const DEFAULT_ICON = { name: 'fab-facebook', type: 'awesome' };

/** The icon of an entry; the Facebook brand icon when it names none the app knows. */
export function socialIcon(icon: unknown): IconData {
  return iconOr(getIconData(icon ?? DEFAULT_ICON), Icons.awesome('fab-facebook'));
}

function justify(alignment: string): FlexStyle['justifyContent'] {
  if (alignment === 'left') return 'flex-start';
  if (alignment === 'right') return 'flex-end';
  return 'center';
}

export const SocialWidget = observer(function SocialWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey } = useSettingStore();
  const theme = useTheme();
  const { launch } = useNavigationMixin();
  const v = blockValues(config ?? undefined, themeModeKey);
  const pad = Math.max(0, v.fieldNumber('pad', 0));
  return (
    <View
      testID="social-block"
      style={[
        ConvertData.marginStyle(v.space('margin')),
        ConvertData.paddingStyle(v.space('padding')),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: justify(textValue(v.field('alignment'), 'center')), gap: pad }}
      >
        {listValue(v.field('socials')).map((entry, index) => {
          const data = get(entry, ['data']);
          const link = languageText(data, ['linkSocial'], languageKey);
          return (
            <QuorvelButtonSocial
              key={index}
              testID="social-button"
              icon={socialIcon(get(data, ['icon']))}
              size={34}
              iconSize={14}
              iconColor={settingColor(get(data, ['iconColor']), themeModeKey, theme.primaryColor)}
              color={settingColor(get(data, ['backgroundColor']), themeModeKey, 'transparent')}
              type={boolValue(get(data, ['enableRound']), false) ? SocialType.circle : SocialType.square}
              radius={4}
              isOutline={boolValue(get(data, ['enableOutLine']), true)}
              onPressed={() => {
                if (link !== '') launch(link).catch(logRejection('social link'));
              }}
            />
          );
        })}
      </View>
    </View>
  );
});
