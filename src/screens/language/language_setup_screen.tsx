// The first-run language picker: the languages of the settings document, a tap switching the whole
// app at once, and a save button that reloads the categories in that language and closes the picker.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import type { Language } from '../../models/language';
import { useSettingStore, useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { QuorvelTile } from '../../widgets/quorvel_tile';

// Font Awesome 5 solid, code point 0xF1AB.
const LANGUAGE_ICON = Icons.awesome('fas-language');

/** The name a language row shows: its name, or its code when the settings give none. */
export function languageTitle(language: Language): string {
  // `||` rather than `??` lets an empty name fall through as well as a missing one: a language
  // with name '' and code 'fr' shows "fr". The locale is the last resort, when both are empty.
  return language.name || language.code || language.locale;
}

/** The language picker of the start gate; the `SettingStore` of the app root. */
export const LanguageSetupScreen = observer(function LanguageSetupScreen() {
  const settingStore = useSettingStore();
  const { productCategoryStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  // The store's locale only seeds this state. From then on the state holds the row last tapped,
  // which places the check mark and is what `save` passes on.
  const [language, setLanguage] = useState(settingStore.locale);
  const languages = settingStore.supportedLanguages;
  // Names in other scripts stay at the start of the row.
  const start = useIsRtl() ? 'right' : 'left';

  // The rows pass their `locale` here, not their `code`, so the value compares directly with
  // `language`.
  const choose = (code: string) => {
    // A tap on the row already chosen does nothing, so the app is not switched to the same
    // language again.
    if (code === language) return;
    // The change is started but not awaited, so the check mark moves at once instead of waiting
    // for it to finish.
    void settingStore.changeLanguage(code);
    setLanguage(code);
  };

  const save = () => {
    // Takes the locale from the local state, so the category store gets the tapped language
    // whether or not `changeLanguage` has finished. It is called before the picker is asked to
    // close.
    productCategoryStore.onChanged(language);
    void settingStore.closeSelectLanguage();
  };

  // The save button sits outside the `ScrollView`, so a long list scrolls while the button stays
  // in place. With no languages the card is left out, and the icon, the title and the button
  // remain.
  return (
    <SafeAreaView testID="language-setup" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <IconGlyph testID="language-icon" icon={LANGUAGE_ICON} size={76} color={theme.primaryColor} />
        <Text style={[theme.textTheme.titleMedium, styles.title]}>{translate('select_language')}</Text>
        {languages.length ? (
          <View testID="language-list" style={[styles.card, { backgroundColor: theme.cardColor }]}>
            {languages.map((item, i) => {
              // Selection goes by locale alone, so two entries sharing a locale would both be
              // checked. The index in the key below keeps the keys of such entries distinct.
              const selected = item.locale === language;
              return (
                <QuorvelTile
                  key={`${item.locale}-${i}`}
                  testID={`language-row-${item.locale}`}
                  height={58}
                  isDivider={i < languages.length - 1}
                  padding={{ start: 16, top: 0, end: 16, bottom: 0 }}
                  title={
                    <Text style={[theme.textTheme.bodyLarge, { textAlign: start }, selected && { color: theme.primaryColor }]}>
                      {languageTitle(item)}
                    </Text>
                  }
                  trailing={selected ? <Feather testID="language-check" name="check" size={20} color={theme.primaryColor} /> : undefined}
                  onTap={() => choose(item.locale)}
                />
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="language-save"
          accessibilityRole="button"
          onPress={save}
          style={[styles.save, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('edit_account_save')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

/**
 * `flexGrow` on the scroll content centres a short list in the free height and still lets a long
 * one scroll. The card stretches itself because the body centres its children, and it hides
 * overflow so the rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, marginBottom: 24 },
  card: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden', boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.08)' },
  bottom: { padding: 16 },
  save: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
