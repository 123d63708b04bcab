// The social links block: a wrapping row of social-network buttons, each opening its link outside
// the app (http, https, mailto and tel only).

import { observer } from 'mobx-react-lite';
import { View, type FlexStyle } from 'react-native';

import { readSocialSettings } from './social_settings';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { QuorvelButtonSocial, SocialType } from '../../../ui/general/quorvel_button_social';
import { ConvertData } from '../../../utils/convert_data';
import { getIconData, iconOr, Icons, type IconData } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';
import { useBlockContext } from '../block_layout';

/**
 * Written in the same shape as an icon setting, so an entry without an icon goes through the same
 * lookup as one that has it.
 */
const DEFAULT_ICON = { name: 'fab-facebook', type: 'awesome' };

/** The icon of an entry; the Facebook brand icon when it names none the app knows. */
export function socialIcon(icon: unknown): IconData {
  // Two fallbacks for two cases: `??` covers an icon that is null or undefined, `iconOr` covers
  // one that is set but yields no icon.
  return iconOr(getIconData(icon ?? DEFAULT_ICON), Icons.awesome('fab-facebook'));
}

/**
 * Any value other than "left" or "right" centres the row, so a misspelt alignment still gives a
 * usable layout. The flex values follow the layout direction: in a right-to-left layout "left"
 * starts at the right edge.
 */
function justify(alignment: string): FlexStyle['justifyContent'] {
  if (alignment === 'left') return 'flex-start';
  if (alignment === 'right') return 'flex-end';
  return 'center';
}

export const SocialWidget = observer(function SocialWidget({ config }: { config?: WidgetConfig | null }) {
  const { launch } = useNavigationMixin();
  const { box, pad, alignment, socials } = readSocialSettings(config, useBlockContext());
  return (
    <View
      testID="social-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: justify(alignment), gap: pad }}>
        {socials.map(({ icon, link, iconColor, color, enableRound, enableOutLine }, index) => {
          // Entries carry no id, so the position is the key; two entries with the same link stay
          // distinct.
          return (
            <QuorvelButtonSocial
              key={index}
              testID="social-button"
              icon={socialIcon(icon)}
              size={34}
              iconSize={14}
              iconColor={iconColor}
              color={color}
              type={enableRound ? SocialType.circle : SocialType.square}
              radius={4}
              isOutline={enableOutLine}
              onPressed={() => {
                // The link is "" when the user's language has none: the button is still drawn, but
                // a tap does nothing. Nothing awaits the press handler, so a failed launch is
                // caught here and logged instead of becoming an unhandled rejection.
                if (link !== '') launch(link).catch(logRejection('social link'));
              }}
            />
          );
        })}
      </View>
    </View>
  );
});
