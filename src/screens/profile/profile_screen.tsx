// The home tab "screens_profile": the entry to the account area, laid out by the shop's "profilePage"
// block. It has a snack-bar host of its own, so the sign-in screen's "Logged!" shows inside the tab.

import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconNotification } from './notification/icon_notification';
import { ProfileContentLogin, ProfileContentLogout } from './profile_content';
import { readProfilePage } from './profile_settings';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useSnackHost, type SnackController } from '../../mixins/framework/snack_controller';
import { ERROR_DURATION_MS, snackMarkup, SNACK_SUCCESS_COLOR } from '../../mixins/framework/snack_mixin';
import { escapeHtmlAttribute } from '../../platform/webview/web_view_policy';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { ConvertData } from '../../utils/convert_data';
import { SnackHost } from '../../widgets/snack_host';

/** Shows `message` (plain text; none shows an empty box) as a green box on a transparent, flat bar, for the usual time. */
export function showProfileMessage(host: SnackController | null, message?: string | null): void {
  host?.show({
    html: snackMarkup(escapeHtmlAttribute(message ?? '')),
    backgroundColor: SNACK_SUCCESS_COLOR,
    duration: ERROR_DURATION_MS,
    look: 'box',
  });
}

export function ProfileScreen() {
  return (
    <SnackHost>
      <ProfileTab />
    </SnackHost>
  );
}

const ProfileTab = observer(function ProfileTab() {
  const { settingStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const host = useSnackHost();
  const showMessage = useCallback((message?: string | null) => showProfileMessage(host, message), [host]);
  // Read on every draw: the settings in force, in the user's language.
  const page = readProfilePage(settingStore.data, settingStore.languageKey);
  return (
    <View testID="profile-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('profile_txt'), [<IconNotification key="bell" />], true)}
      <ScrollView contentContainerStyle={ConvertData.paddingStyle(page.padding)}>
        <ProfileBody page={page} showMessage={showMessage} />
      </ScrollView>
    </View>
  );
});

/** The menu of the sign-in state; the user is read only while someone is signed in. */
const ProfileBody = observer(function ProfileBody({
  page,
  showMessage,
}: {
  page: ReturnType<typeof readProfilePage>;
  showMessage: (message?: string | null) => void;
}) {
  const { authStore } = useStores();
  const footer = { text: page.textCopyRight, social: page.itemSocial };
  const shared = { enablePhone: page.enablePhone, enableHelpInfo: page.enableHelpInfo, phone: page.phone, footer };
  if (!authStore.isLogin) return <ProfileContentLogout {...shared} showMessage={showMessage} />;
  return (
    <ProfileContentLogin
      {...shared}
      user={authStore.user}
      logout={async () => {
        await authStore.logout();
      }}
      enableWallet={page.enableWallet}
      enableDownload={page.enableDownload}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
