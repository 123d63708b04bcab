// "/profile/account": the menu of account chores, the same five rows whatever the settings say.

import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileRow } from './profile_rows';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';

/**
 * Pairs of a catalogue key and a route. The order is the order on screen and also numbers the test
 * IDs, so "account-row-0" is the edit form and moving a row renames those after it. The route
 * serves as the list key too and must stay unique.
 */
export const ACCOUNT_ROWS: readonly (readonly [title: string, route: string])[] = [
  ['edit_account', '/profile/edit_account'],
  ['change_password', '/profile/change_password'],
  ['address_billing', '/profile/address_billing'],
  ['address_shipping', '/profile/address_shipping'],
  ['delete_account_txt', '/profile/delete_account'],
];

/**
 * Asks for neither a user nor settings: it draws the table and pushes the tapped row's route.
 * Whether someone is signed in is left to the screens behind the rows.
 */
export function AccountScreen() {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  return (
    <View testID="account-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('edit_account_your_account'))}
      <ScrollView contentContainerStyle={styles.list}>
        {ACCOUNT_ROWS.map(([title, route], i) => (
          <ProfileRow key={route} testID={`account-row-${i}`} title={translate(title)} onTap={() => navigator.push(route)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20 },
});
