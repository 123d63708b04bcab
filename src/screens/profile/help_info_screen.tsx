// "/profile/help_info": the shop's help rows ("itemInfo" of the "profilePage" block), each running its
// navigation action.

import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readProfilePage } from './profile_page';
import { ProfileRow } from './profile_rows';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { get } from '../../utils/get';
import { logRejection } from '../../utils/log';
import { unescape } from '../../utils/unescape';
import { isEmptyAction } from '../../widgets/builder/block_values';

/** A row's title in the user's language with its entities decoded; a plain text or a missing language gives "". */
export function helpTitle(row: unknown, languageKey: string): string {
  return unescape(get(row, ['data', 'title', languageKey], ''));
}

/**
 * A row's action, or undefined when it has none: an empty action would run `navigate`'s defaults (the
 * home tab), closing the account pages, so such a row does nothing, as the content blocks' buttons.
 */
export function helpAction(row: unknown): unknown {
  const action = get(row, ['data', 'action']);
  return isEmptyAction(action) ? undefined : action;
}

export const HelpInfoScreen = observer(function HelpInfoScreen() {
  const { settingStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const rows = readProfilePage(settingStore.data, settingStore.languageKey).itemInfo;
  const buildItem = (row: unknown, i: number) => {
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
