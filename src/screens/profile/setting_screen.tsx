// "/profile/setting": the app's language, currency and dark theme, and the data kept on the phone.
// Everything lives in the one settings store; a language change also reaches the category list and
// a cart that holds items.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ClearCache } from './clear_cache';
import { ModalCurrency, currencyList } from './modal_currency';
import { currentLanguage, ModalLanguage } from './modal_language';
import { ProfileRow } from './profile_rows';
import { readProfilePage } from './profile_settings';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import type { Language } from '../../models/language';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';

/** The display code of the user's language, or of the first offered one when it is not offered. */
export function getCodeLanguage(languages: readonly Language[], locale: string): string {
  // Matches on `locale` but returns `code`: a language with the locale "ar" and the code "AR" is
  // found by "ar" and shown as "AR".
  const index = languages.findIndex((language) => language.locale === locale);
  // `findIndex` gives -1 when nothing matches, which is turned into 0, the first language. With an
  // empty list there is no entry at 0 either, and the result is "".
  return languages[index === -1 ? 0 : index]?.code ?? '';
}

/**
 * As an `observer` it is drawn again when a store value read here changes, so a new language,
 * currency or theme shows up without a copy in local state. Only the open sheet is kept locally.
 */
export const SettingScreen = observer(function SettingScreen() {
  const { settingStore } = useStores();
  const translate = useTranslate();
  const theme = useTheme();
  // One value for both sheets, so they can't be open together; null means neither.
  const [sheet, setSheet] = useState<'language' | 'currency' | null>(null);
  const { enableChangeTheme } = readProfilePage(settingStore.data, settingStore.languageKey);
  const languages = settingStore.supportedLanguages;
  const currencies = settingStore.currencies;
  // Shared by the switch and by a tap on its row. Nobody waits for the promise, so the `catch` is
  // needed: a failure is logged instead of becoming an unhandled rejection.
  const setDark = (value: boolean) => void settingStore.setDarkMode(value).catch(logRejection('settings: dark theme'));
  // A missing text draws an empty `Text`, so the element and its `testID` stay in the row.
  const trailing = (text: string | undefined, testID: string) => (
    <Text testID={testID} style={theme.textTheme.bodyLarge}>
      {text ?? ''}
    </Text>
  );
  // The sheets stand outside the scroll view and are mounted only while open, so each opening
  // starts with fresh state.
  return (
    <View testID="setting-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('app_settings'))}
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileRow
          testID="setting-language"
          title={translate('app_settings_language')}
          trailing={trailing(getCodeLanguage(languages, currentLanguage(settingStore)), 'setting-language-code')}
          onTap={() => {
            // A single language leaves nothing to choose, so the tap does nothing.
            if (languages.length !== 1) setSheet('language');
          }}
        />
        {currencies.size > 1 ? (
          <ProfileRow
            testID="setting-currency"
            title={translate('app_settings_currency')}
            // Before the user chooses, the shop's own currency.
            trailing={trailing(settingStore.currency ?? settingStore.defaultCurrency, 'setting-currency-code')}
            onTap={() => setSheet('currency')}
          />
        ) : null}
        {enableChangeTheme ? (
          <ProfileRow
            testID="setting-dark"
            title={translate('app_settings_dark_theme')}
            chevron={false}
            toggles={{ value: settingStore.darkMode, onChange: setDark }}
            trailing={
              <Switch
                testID="setting-dark-switch"
                accessibilityLabel={translate('app_settings_dark_theme')}
                value={settingStore.darkMode}
                trackColor={{ true: theme.primaryColor }}
                onValueChange={setDark}
              />
            }
          />
        ) : null}
        <ClearCache />
      </ScrollView>
      {sheet === 'language' ? <ModalLanguage settingStore={settingStore} onDone={() => setSheet(null)} /> : null}
      {sheet === 'currency' ? (
        <ModalCurrency
          title={translate('select_country')}
          currencies={currencyList(currencies)}
          selected={settingStore.currency}
          onClose={(code) => {
            // `undefined` means that the sheet was closed without a choice, and the currency
            // stays. With a code, the sheet closes without waiting for the change, and a failure
            // is only logged.
            if (code !== undefined) void settingStore.changeCurrency(code).catch(logRejection('settings: change the currency'));
            setSheet(null);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * The side padding is fixed here; the `padding` of the shop's block is not used on this screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20 },
});
