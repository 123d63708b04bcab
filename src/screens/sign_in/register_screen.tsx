// The registration screen ("/register"): its looks from the settings screen "register", one of four
// layouts, the form under the shop's password policy, the social row and the link to the sign-in
// screen. A registration, and any sign-in from here, ends on the home route.

import { observer } from 'mobx-react-lite';

import { RegisterForm } from './forms/register_form';
import { HeadingText, HeadingTextAnimated } from './layouts/heading_text';
import {
  RegisterScreenImageHeaderConner,
  RegisterScreenImageHeaderTop,
  RegisterScreenLogoTop,
  RegisterScreenSocialTop,
} from './layouts/register_layouts';
import { SignInScaffold } from './sign_in_scaffold';
import { readRegisterSettings } from './sign_in_settings';
import { SocialLogin } from './social/social_login';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { useStores } from '../../store/app_stores';
import type { SignInMap } from '../../store/auth/sign_in_maps';
import { useTranslate } from '../../utils/app_localizations';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { TextLink } from '../../widgets/submit_button';

/**
 * Draws from the registration store's `loading`, so the observer redraws the form's `busy` and the
 * scaffold's box when a registration starts or ends.
 */
export const RegisterScreen = observer(function RegisterScreen() {
  const { authStore, settingStore } = useStores();
  const navigator = useAppNavigator();
  const translate = useTranslate();
  const { showError } = useSnackMixin();
  const stillShown = useStillShown();
  const settings = readRegisterSettings(settingStore, buildSettings.placeholderImage);
  const { registerStore, loginStore } = authStore;

  /** Runs one request at a time (a second press while one runs would be refused, or sign in twice), then goes home. */
  const run = async (loading: boolean, request: () => Promise<unknown>): Promise<boolean> => {
    // `request` arrives as a function so that nothing has been sent yet when this line turns a
    // press away.
    if (loading) return false;
    try {
      await request();
    } catch (error) {
      log.debug('registration refused', error);
      // A failed request ends here as false and not as a rejection, so the form and the social row
      // need no error handling for it. The message appears only while this screen is still shown.
      if (stillShown()) showError(error);
      return false;
    }
    // Goes all the way home because "/login" may lie beneath: "/", "/login", "/register" becomes
    // "/". A user who has left in the meantime keeps the screens opened since, and the result is
    // still true.
    if (stillShown()) navigator.popToHome();
    return true;
  };
  // Both handlers read `loading` at the moment of the press, not at the last draw, so the second
  // of two quick presses sees the request that the first one started.
  const handleRegister = (map: SignInMap) => run(registerStore.loading, () => registerStore.register(map));
  // Serves the social row. The user is signed in by the other store, but the way home and the
  // error bar are the same as for a registration.
  const handleLogin = (map: SignInMap) => run(loginStore.loading, () => loginStore.login(map));

  // The parts common to all four layouts. `background` is not among them: only the two
  // image-header layouts take it, so those cases pass it themselves.
  const pieces = {
    form: (
      <RegisterForm
        onRegister={handleRegister}
        term={settings.term}
        enableEmail={settings.enableEmail}
        password={settings.password}
        captcha={settings.captcha}
        busy={registerStore.loading}
      />
    ),
    social: (
      <SocialLogin
        onLogin={handleLogin}
        align={settings.layout === 'social_top' ? 'start' : 'center'}
        methods={settings.methods}
        type="register"
      />
    ),
    loginLink: <TextLink testID="register-login" label={translate('register_btn_login')} onPress={() => navigator.push('/login')} />,
    padding: settings.padding,
  };
  // For the image-header layouts; the logo layout has no heading, and the fallback uses an
  // animated one with a different text.
  const heading = <HeadingText title={translate('login_txt_register_now')} />;
  let layout;
  switch (settings.layout) {
    case 'logo_top':
      layout = <RegisterScreenLogoTop {...pieces} logo={settings.headerImage} />;
      break;
    case 'image_header_top':
      layout = (
        <RegisterScreenImageHeaderTop {...pieces} header={settings.headerImage} heading={heading} background={settings.background} />
      );
      break;
    case 'image_header_corner':
      layout = (
        <RegisterScreenImageHeaderConner {...pieces} header={settings.headerImage} heading={heading} background={settings.background} />
      );
      break;
    // Any name without a case of its own is drawn with this layout, so an unknown setting still
    // gives a usable form.
    default:
      layout = (
        <RegisterScreenSocialTop
          {...pieces}
          heading={<HeadingTextAnimated title={translate('login_txt_register')} methods={settings.methods} />}
        />
      );
  }
  // With `titleAppBar` off, the scaffold gets undefined as its title and not an empty text.
  return (
    <SignInScaffold
      testID="register-screen"
      appbarColor={settings.appbarColor}
      title={settings.titleAppBar ? translate('register_app_bar_title') : undefined}
      background={settings.background}
      extendBodyBehindAppBar={settings.extendBodyBehindAppBar}
      // The box follows the registration alone: a social sign-in from here shows none.
      loading={registerStore.loading}
    >
      {layout}
    </SignInScaffold>
  );
});
