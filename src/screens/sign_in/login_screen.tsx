// The password sign-in screen ("/login", and the start gate's sign-in step): its looks from the
// settings screen "login", one of four layouts, the form, the social row and the links to registration
// and the lost password. Every request is the sign-in store's.

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { LoginForm } from './forms/login_form';
import { HeadingText, HeadingTextAnimated } from './layouts/heading_text';
import { LoginScreenImageHeaderConner, LoginScreenImageHeaderTop, LoginScreenLogoTop, LoginScreenSocialTop } from './layouts/login_layouts';
import { TermText } from './layouts/term_text';
import { afterSignIn, lostPasswordLink, openedWith } from './sign_in_outcome';
import { SignInScaffold } from './sign_in_scaffold';
import { readLoginSettings } from './sign_in_settings';
import { SocialLogin } from './social/social_login';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useRouteEntry } from '../../navigation/route_context';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { useStores } from '../../store/app_stores';
import type { SignInMap } from '../../store/auth/sign_in_maps';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { TextLink } from '../../widgets/submit_button';

/**
 * Pushes the registration on top of this screen, so going back from it returns to the sign-in.
 */
function TextRegister() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  return (
    <View testID="login-register-line" style={styles.line}>
      <Text style={theme.textTheme.bodySmall}>{translate('login_description_register')}</Text>
      <View style={styles.gap8} />
      <TextLink testID="login-register" label={translate('login_txt_register_now')} onPress={() => navigator.push('/register')} bold />
    </View>
  );
}

/**
 * Reads `loginStore.loading` while drawing, so the observer redraws when a sign-in starts or ends
 * and passes the new value to both the form and the scaffold.
 */
export const LoginScreen = observer(function LoginScreen() {
  const { authStore, settingStore } = useStores();
  const navigator = useAppNavigator();
  const route = useRouteEntry();
  const translate = useTranslate();
  const { showError } = useSnackMixin();
  const stillShown = useStillShown();
  const settings = readLoginSettings(settingStore, buildSettings.placeholderImage);
  const loginStore = authStore.loginStore;
  // Given to `showError` along with the error, so that a link inside the shop's message can open a
  // screen of the app. In the tests the lost-password link leads to "/forgot" and a help link does
  // nothing.
  const onLinkTap = lostPasswordLink((name) => navigator.push(name));

  // Shared by the form and the social row. Resolves to true once the user is signed in, even when
  // the step after it fails, and to false when the shop refuses or another sign-in is running.
  const handleLogin = async (map: SignInMap): Promise<boolean> => {
    // One sign-in at a time: a second press while one runs would sign in twice.
    if (loginStore.loading) return false;
    // Taken before the request starts. `route` is undefined when the screen is drawn outside a
    // route, as in the start gate.
    const args = openedWith(route?.args);
    try {
      await loginStore.login(map);
    } catch (error) {
      log.debug('sign-in refused', error);
      // A refusal is logged in either case, but the bar appears only while the user is still on
      // this screen.
      if (stillShown()) showError(error, onLinkTap);
      return false;
    }
    // Kept apart from the request's own `try`, because by now the user is signed in. If
    // `showMessage` throws, the error bar appears and the screen stays open, yet the result is
    // still true.
    try {
      await afterSignIn(args, () => {
        // Without this check, a user who had already left would lose whichever screen is on top by
        // then.
        if (stillShown()) navigator.pop();
      });
    } catch (error) {
      log.debug('after sign-in', error);
      if (stillShown()) showError(error, onLinkTap);
    }
    return true;
  };

  // The parts that all four layouts share; each case below adds only its own image or heading.
  const pieces = {
    form: <LoginForm onLogin={handleLogin} captcha={settings.captcha} busy={loginStore.loading} />,
    social: (
      <SocialLogin
        onLogin={handleLogin}
        align={settings.layout === 'social_top' ? 'start' : 'center'}
        methods={settings.methods}
        type="login"
      />
    ),
    registerLine: <TextRegister />,
    terms: <TermText term={settings.term} />,
    padding: settings.padding,
    background: settings.background,
  };
  // Used by the two image-header layouts. The logo layout gets no heading, and the fallback builds
  // an animated one.
  const heading = <HeadingText title={translate('login_txt_login_now')} />;
  let layout;
  switch (settings.layout) {
    case 'logo_top':
      layout = <LoginScreenLogoTop {...pieces} logo={settings.headerImage} />;
      break;
    case 'image_header_top':
      layout = <LoginScreenImageHeaderTop {...pieces} header={settings.headerImage} heading={heading} />;
      break;
    case 'image_header_corner':
      layout = <LoginScreenImageHeaderConner {...pieces} header={settings.headerImage} heading={heading} />;
      break;
    // Catches every name that matches no case exactly, so `Logo_Top` ends here and not in the logo
    // layout.
    default:
      layout = (
        <LoginScreenSocialTop
          {...pieces}
          heading={<HeadingTextAnimated title={translate('login_txt_login')} methods={settings.methods} />}
        />
      );
  }
  return (
    <SignInScaffold
      testID="login-screen"
      appbarColor={settings.appbarColor}
      title={settings.titleAppBar ? translate('login_txt_login') : undefined}
      background={settings.background}
      extendBodyBehindAppBar={settings.extendBodyBehindAppBar}
      loading={loginStore.loading}
    >
      {layout}
    </SignInScaffold>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  gap8: { width: 8 },
});
