// The row of sign-in buttons under or above the forms: Facebook, Google, the phone number and Apple.
// The providers hand a credential to the screen's sign-in; their cancels and failures show nothing,
// and the shop's answer is the screen's to show. The phone button opens the phone sign-in screen.

import { Fragment } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppleLoginMixin } from './apple_login_mixin';
import { useFacebookLoginMixin } from './facebook_login_mixin';
import { shownButtons, SOCIAL_ICONS, type SocialButtonKey } from './social_buttons';
import { useGoogleSignIn, type SocialSignInHandler } from './use_google_sign_in';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { usePhoneAuth } from '../../../platform/phone_auth/phone_auth_context';
import { useSocialSignIn } from '../../../platform/social_sign_in/social_sign_in_context';
import { useSettingStore } from '../../../store/app_stores';
import { QuorvelButtonSocial, SocialType } from '../../../ui/general/quorvel_button_social';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { phoneSignInProvider } from '../sign_in_settings';

/**
 * With all four buttons shown, the row takes 4 × 48 + 3 × 16 = 240 units, as the gap is drawn only
 * between neighbours.
 */
export const SOCIAL_BUTTON_SIZE = 48;
export const SOCIAL_ICON_SIZE = 18;
export const SOCIAL_GAP = 16;

export interface SocialLoginProps {
  onLogin: SocialSignInHandler;
  align: 'center' | 'start';
  /**
   * A key left out counts as on; only false hides its button.
   */
  methods: Partial<Record<SocialButtonKey, boolean>>;
  /** Handed on to the phone sign-in screen. */
  type: 'login' | 'register';
}

/**
 * Keyed like the social methods, so a method added there without a component here fails to
 * type-check where the row looks it up.
 */
const BUTTONS = {
  facebook: QuorvelButtonSocial.facebook,
  google: QuorvelButtonSocial.google,
  sms: QuorvelButtonSocial.sms,
  apple: QuorvelButtonSocial.apple,
} as const;

/**
 * Renders the buttons that the settings, the platform and the build all allow, and ties each to
 * its sign-in. Facebook and Apple get the handler when pressed; the phone button only navigates.
 */
export function SocialLogin({ onLogin, align, methods, type }: SocialLoginProps) {
  const providers = useSocialSignIn();
  const phoneAuth = usePhoneAuth();
  const settingStore = useSettingStore();
  const navigator = useAppNavigator();
  const translate = useTranslate();
  // Google takes the handler here and not at the press, because its accounts arrive through a
  // subscription that may fire without any tap.
  const { loginGoogle } = useGoogleSignIn(providers.google, onLogin);
  const { loginFacebook } = useFacebookLoginMixin();
  const { loginApple } = useAppleLoginMixin();
  // Worked out on each render from the current settings. For example, with no verification service
  // and "digits" as the provider, the phone button still shows.
  const shown = shownButtons(methods, Platform.OS, {
    facebook: providers.facebook.available,
    google: providers.google.available,
    // The Digits plugin's flow needs only the shop; the verification service's, the service.
    sms: phoneAuth.available || phoneSignInProvider(settingStore) === 'digits',
    apple: providers.apple.available,
  });
  // The provider's own failures are already swallowed inside loginFacebook and loginApple, so
  // these catches see what the screen's handler rejects with. Without them it would be an
  // unhandled rejection. Google catches its own.
  const actions: Record<SocialButtonKey, () => void> = {
    facebook: () => void loginFacebook(onLogin).catch(logRejection('facebook sign-in')),
    google: loginGoogle,
    sms: () => navigator.push('/login_mobile', { type }),
    apple: () => void loginApple(onLogin).catch(logRejection('apple sign-in')),
  };
  // Read out by screen readers; the brand names stay the same in every language, and only the
  // phone label is translated.
  const names: Record<SocialButtonKey, string> = {
    facebook: 'Facebook',
    google: 'Google',
    sms: translate('login_btn_phone'),
    apple: 'Apple',
  };
  // This return must stay below the hooks, as React needs the same hooks to run on every render.
  if (shown.length === 0) return null;
  return (
    <View testID="social-login" style={[styles.row, align === 'center' ? styles.centre : styles.start]}>
      {shown.map((key, i) => {
        // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
        // variable.
        const Button = BUTTONS[key];
        return (
          <Fragment key={key}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <Button
              testID={`social-${key}`}
              accessibilityLabel={names[key]}
              icon={SOCIAL_ICONS[key]}
              size={SOCIAL_BUTTON_SIZE}
              iconSize={SOCIAL_ICON_SIZE}
              type={SocialType.circle}
              onPressed={actions[key]}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  gap: { width: SOCIAL_GAP },
});
