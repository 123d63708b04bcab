// The phone sign-in screen ("/login_mobile", the social row's phone button, the start gate's forced
// phone step): the plugin's flow when the shop names "digits", else the verification service's, once
// the service has started.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginMobileDigits } from './login_mobile_digits';
import { LoginMobileFirebase } from './login_mobile_firebase';
import { phoneSignInType, type PhoneSignInType } from './login_mobile_type';
import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useRouteEntry } from '../../../navigation/route_context';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { TextLink } from '../../../widgets/submit_button';
import { phoneSignInProvider } from '../sign_in_settings';

export interface LoginMobileScreenProps {
  type?: PhoneSignInType;
  /**
   * Keep passing the same promise across renders. A new one puts the screen back to pending and
   * takes a running verification flow off the screen, with its open code sheet.
   */
  firebaseReady: Promise<void>;
}

/**
 * Both outcomes are final for a given promise; only a different promise starts again from pending.
 */
type Start = 'pending' | 'failed' | 'ready';

/** How the service's start has ended so far. */
function useStart(ready: Promise<void>): Start {
  // The state is stored with the promise it belongs to, so that a result can be told apart from
  // that of an earlier promise.
  const [start, setStart] = useState<{ of: Promise<void>; state: Start }>({ of: ready, state: 'pending' });
  useEffect(() => {
    // A promise can't be cancelled, so cleanup clears this flag instead. Without it, if promise A
    // were replaced by B and settled after B, A's result would overwrite B's and the screen would
    // stay pending for good.
    let live = true;
    // Both outcomes are given to a single then, so a rejection is handled here and becomes the
    // failed state.
    ready.then(
      () => live && setStart({ of: ready, state: 'ready' }),
      () => live && setStart({ of: ready, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  // Right after the prop changes, the state still describes the old promise. Comparing them gives
  // pending in that very render, before the effect has run.
  return start.of === ready ? start.state : 'pending';
}

/**
 * As an observer it renders again when the stores' loading flags or the provider setting change.
 * The hooks all run before a flow is chosen, whichever one is shown.
 */
export const LoginMobileScreen = observer(function LoginMobileScreen({ type, firebaseReady }: LoginMobileScreenProps) {
  const { authStore, settingStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const { buildLoadingOverlay } = useLoadingMixin();
  const entry = useRouteEntry();
  const navigator = useAppNavigator();
  const start = useStart(firebaseReady);
  // The prop wins over the route: without a prop, route arguments { type: 'register' } give the
  // registration, and anything else gives the login.
  const shownType = phoneSignInType(type, entry?.args);
  const method = phoneSignInProvider(settingStore);

  let flow;
  // The plugin is tested first because it doesn't need the verification service; a pending or
  // failed start must not block it.
  if (method === 'digits') flow = <LoginMobileDigits type={shownType} />;
  else if (start === 'ready') flow = <LoginMobileFirebase type={shownType} />;
  else if (start === 'failed')
    flow = (
      <Text testID="login-mobile-start-failed" style={theme.textTheme.bodyMedium}>
        Error
      </Text>
    );
  else
    flow = (
      <View style={styles.centre}>
        <ActivityIndicator testID="login-mobile-starting" color={theme.primaryColor} accessibilityLabel={translate('app_loading')} />
      </View>
    );

  // The register link appears only for a login whose flow is on screen, so not beside the start
  // indicator or the error. The overlay comes last so that it is drawn above the flow. It follows
  // the login and plugin stores but not the registration store.
  return (
    <View testID="login-mobile-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('login_mobile_appbar'))}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {flow}
        {shownType === 'login' && (method === 'digits' || start === 'ready') ? (
          // A number with no account is told to register first: the way to, from here.
          <View style={styles.register}>
            <TextLink
              testID="login-mobile-register"
              label={translate('login_txt_register_now')}
              onPress={() => navigator.push('/login_mobile', { type: 'register' })}
              bold
            />
          </View>
        ) : null}
        {authStore.loginStore.loading || authStore.digitsStore.loading ? buildLoadingOverlay() : null}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  register: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
});
