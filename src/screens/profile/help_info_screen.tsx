// "/profile/help_info": the shop's help rows ("itemInfo" of the "profilePage" block), each running its
// navigation action.

import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileRow } from './profile_rows';
import { helpAction, helpTitle, readProfilePage } from './profile_settings';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';

export const HelpInfoScreen = observer(function HelpInfoScreen() {
  const { settingStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  // Read during render inside `observer`, so changed settings data or another language redraws the
  // rows. A missing block or an `itemInfo` of the wrong kind arrives here as an empty list, which
  // leaves the app bar alone.
  const rows = readProfilePage(settingStore.data, settingStore.languageKey).itemInfo;
  const buildItem = (row: unknown, i: number) => {
    // A row without a usable action, an empty map or list included, gives undefined and gets a tap
    // handler that does nothing; passing an empty action on to `navigate` would switch tabs and
    // close the screen. A row with an action but no title can still be tapped.
    const action = helpAction(row);
    return (
      <ProfileRow
        key={i}
        testID={`help-row-${i}`}
        title={helpTitle(row, settingStore.languageKey)}
        onTap={action === undefined ? () => undefined : () => void navigate(action).catch(logRejection('help: run a row'))}
      />
    );
  };
  return (
    <View testID="help-info-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('help_info'))}
      <ScrollView contentContainerStyle={styles.list}>{rows.map(buildItem)}</ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20 },
});
