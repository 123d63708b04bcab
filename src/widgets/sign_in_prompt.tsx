// What a signed-in user's screen shows to a guest: the prompt and the sign-in button. While the saved
// sign-in is being restored it waits, so a reload never flashes the prompt.

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { EntryLoading } from '../mixins/framework/loading_mixin';
import { useAppNavigator } from '../navigation/app_navigator';
import { useStores } from '../store/app_stores';
import { useTheme } from '../themes/theme_context';
import { NotificationScreen } from '../ui/general/notification_screen';
import { useTranslate } from '../utils/app_localizations';
import { Icons } from '../utils/icon_data';

const USER = Icons.feather('user');
// The sign-in screen takes a message callback; nothing is shown from here.
export const LOGIN_ARGS = { showMessage: (_message?: string | null) => undefined };

export const SignInPrompt = observer(function SignInPrompt() {
  const { authStore } = useStores();
  const navigator = useAppNavigator();
  const translate = useTranslate();
  const theme = useTheme();
  if (authStore.restoring) {
    return (
      <View testID="sign-in-prompt-waiting" style={styles.centre}>
        <EntryLoading />
      </View>
    );
  }
  return (
    <NotificationScreen
      testID="sign-in-prompt"
      icon={USER}
      title={<Text style={[theme.textTheme.titleMedium, styles.text]}>{translate('login_sign_in_to_receive')}</Text>}
      message={null}
      isButton
      textButton={<Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('side_bar_login')}</Text>}
      onPressed={() => navigator.push('/login', LOGIN_ARGS)}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 24 },
});
