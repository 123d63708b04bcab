import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageSetupScreen, languageTitle } from './language_setup_screen';
import { Language } from '../../models/language';
import { AppStores, StoresProvider } from '../../store/app_stores';
import type { ProductCategoryStoreContract } from '../../store/product_category/product_category_store_contract';
import { MemorySettingPersistence, testSettingStore } from '../../test_support/app_harness';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';

class FakeCategories implements ProductCategoryStoreContract {
  categories = [];
  loading = false;
  readonly languages: string[] = [];
  onChanged(language: string) {
    this.languages.push(language);
  }
  refresh() {
    return Promise.resolve();
  }
}

const LANGUAGES = {
  en: { code: 'en', native_name: 'English' },
  ar: { code: 'ar', native_name: 'العربية' },
  fr: { language_code: 'fr', native_name: 'Français' },
};

function renderScreen({ languages = LANGUAGES as Record<string, unknown>, stored = {} as Record<string, unknown> } = {}) {
  const prefs = new MemorySettingPersistence(stored);
  const settingStore = testSettingStore({ language: 'en', languages, data: { screens: {} } }, prefs);
  const categories = new FakeCategories();
  const saves: string[] = [];
  const saveLanguage = prefs.saveLanguage;
  prefs.saveLanguage = (code: string) => {
    saves.push(code);
    return saveLanguage(code);
  };
  const texts = new AppLocalizations({ languageCode: 'en' }, { en: () => new Map() });
  texts.localizedStrings = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <StoresProvider stores={new AppStores(fakeRequestHelper(), settingStore, { productCategoryStore: () => categories })}>
        <ThemeProvider theme={lightTheme}>
          <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
        </ThemeProvider>
      </StoresProvider>
    </SafeAreaProvider>
  );
  render(<LanguageSetupScreen />, { wrapper });
  return { settingStore, prefs, categories, saves };
}

const checked = () =>
  screen
    .getAllByTestId(/^language-row-/)
    .filter((row) => row.findAll((n) => n.props.testID === 'language-check').length > 0)
    .map((row) => row.props.testID);
const titleColor = (code: string, name: string) =>
  StyleSheet.flatten(screen.getByTestId(`language-row-${code}`).findByProps({ children: name }).props.style).color;

describe('LanguageSetupScreen', () => {
  it("lists the settings' languages in order, the current one checked in the primary colour, dividers between rows", () => {
    renderScreen({ stored: { language: 'ar' } });
    expect(screen.getAllByTestId(/^language-row-/).map((r) => r.props.testID)).toEqual([
      'language-row-en',
      'language-row-ar',
      'language-row-fr',
    ]);
    expect(checked()).toEqual(['language-row-ar']);
    expect(titleColor('ar', 'العربية')).toBe(lightTheme.primaryColor);
    expect(titleColor('en', 'English')).not.toBe(lightTheme.primaryColor);
    expect(screen.getAllByTestId('tile-divider')).toHaveLength(2);
    expect(screen.getByText('select_language')).toBeTruthy();
  });

  it('switches the app at once on each tap; save reloads the categories in the last choice and closes the picker', async () => {
    const { settingStore, prefs, categories, saves } = renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('language-row-ar')));
    expect(settingStore.locale).toBe('ar');
    expect(checked()).toEqual(['language-row-ar']);
    await act(async () => fireEvent.press(screen.getByTestId('language-row-fr')));
    expect(saves).toEqual(['ar', 'fr']);
    expect(categories.languages).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('language-save')));
    expect(categories.languages).toEqual(['fr']);
    expect(prefs.values.get('language')).toBe('fr');
    expect([settingStore.enableSelectLanguage, prefs.values.get('enableSelectLanguage')]).toEqual([false, false]);
  });

  it('changes and writes nothing on a tap on the selected language', async () => {
    const { settingStore, saves } = renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('language-row-en')));
    expect([settingStore.locale, saves]).toEqual(['en', []]);
  });

  it('shows the icon and title alone without languages, and saves the current language', async () => {
    const { settingStore, categories } = renderScreen({ languages: {} });
    // An empty "languages" keeps the built-in list; empty it to see the screen without one.
    act(() => runInAction(() => settingStore.supportedLanguages.clear()));
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByTestId('language-icon')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language-save')));
    expect(categories.languages).toEqual(['en']);
    expect(settingStore.enableSelectLanguage).toBe(false);
  });

  it.each([
    [new Language({ code: 'AR', locale: 'ar', name: 'العربية' }), 'العربية'],
    [new Language({ code: 'AR', locale: 'ar' }), 'AR'],
    [new Language({ code: '', locale: 'ar', name: '' }), 'ar'],
  ])('names %p %p', (language, title) => {
    expect(languageTitle(language)).toBe(title);
  });
});
