// The profile tab's footer: the shop's line and its social buttons, each opening its address outside
// the app.

import { StyleSheet, Text, View } from 'react-native';

import { readSocialButton } from './profile_settings';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { QuorvelButtonSocial, SocialType } from '../../ui/general/quorvel_button_social';
import { logRejection } from '../../utils/log';

export interface ProfileFooterProps {
  text: string;
  /** The `itemSocial` rows, each a map. */
  social: readonly unknown[];
}

export function ProfileFooter({ text, social }: ProfileFooterProps) {
  const theme = useTheme();
  const settingStore = useSettingStore();
  const { launch } = useNavigationMixin();
  // An address that cannot be opened leaves the page as it is.
  const share = (link: string) => {
    // An empty link means the row has no target: its button is still drawn and can be pressed, but
    // the tap ends here without calling launch.
    if (link !== '') launch(link).catch(logRejection('profile: open a social link'));
  };
  return (
    <View testID="profile-footer" style={styles.footer}>
      <Text testID="profile-footer-text" style={theme.textTheme.bodySmall}>
        {text}
      </Text>
      {social.length > 0 ? (
        <View style={styles.buttons}>
          {social.map((row, i) => {
            // Rows arrive untyped, so each is read on every render with the current language,
            // theme mode and primary colour. A cached result would have to depend on all three as
            // well as on the row.
            const button = readSocialButton(row, settingStore.languageKey, settingStore.themeModeKey, theme.primaryColor);
            // The index serves as the key and in the testID, since an unknown row offers no id to
            // rely on.
            return (
              <View key={i} style={i > 0 && styles.after}>
                <QuorvelButtonSocial
                  testID={`profile-social-${i}`}
                  icon={button.icon}
                  size={34}
                  iconSize={14}
                  color={button.fill}
                  iconColor={button.iconColor}
                  type={button.round ? SocialType.circle : SocialType.square}
                  radius={4}
                  isOutline={button.outline}
                  accessibilityLabel={button.icon.name}
                  hitSlop={5}
                  onPressed={() => share(button.link)}
                />
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Buttons stand 16 apart and each asks for a hit slop of 5, so neighbouring touch areas keep 16 -
 * 5 - 5 = 6 between them. A gap under 10 would make them overlap.
 */
const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch' },
  buttons: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  after: { marginStart: 16 },
});
