/*
 * Draws the settings screen over a settings store whose saved values are held in memory, and works
 * its rows, sheets and dialogs as a user would. `renderSettings` sets up a shop with three
 * languages and three currencies, which a test can override. In the language sheet's tests the
 * actions on the stores are replaced by recorders, so the order of the steps is what gets checked.
 * The last group measures and clears the cached data, partly by calling the functions without a
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cacheSize, clearCache } from './clear_cache';
import { getCodeLanguage, SettingScreen } from './setting_screen';
import { Language } from '../../models/language';
import { HttpError } from '../../service/http/http_error';
import { MemorySettingPersistence } from '../../test_support/app_harness';
import { cartAnswer } from '../../test_support/fake_cart';
import { profileDocument, renderProfile } from '../../test_support/profile_testing';

/**
 * The order here is the order of the sheet's rows, which the tests pick by index: en 0, ar 1, fr
 * 2. French has no `native_name` on purpose of the test that expects its code instead.
 */
const LANGUAGES: Record<string, { code: string; native_name?: string }> = {
  en: { code: 'en', native_name: 'English' },
  ar: { code: 'ar', native_name: 'العربية' },
  fr: { code: 'fr' },
};
/**
 * The sheet keeps this order too. The rates are given both as numbers and as a text.
 */
const CURRENCIES = { USD: { rate: 1 }, EUR: { rate: 0.92 }, GBP: { rate: '0.79' } };

/**
 * `extra` replaces whole top-level entries of the document, for instance all currencies, while
 * `fields` goes into the `profilePage` block. The default `prefs` is made anew on each call, so
 * tests share no saved values.
 */
function renderSettings(extra: Record<string, unknown> = {}, fields: Record<string, unknown> = {}, prefs = new MemorySettingPersistence()) {
  return renderProfile(<SettingScreen />, {
    document: profileDocument({ fields }, { languages: LANGUAGES, currency: 'USD', currencies: CURRENCIES, ...extra }),
    prefs,
  });
}

/**
 * Works for a `Text` with a single string inside; with several children `children` would be an
 * array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('SettingScreen rows', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no currencies', { currencies: {} }, null],
    ['one currency', { currencies: { USD: {} } }, null],
    ['two currencies', { currencies: { USD: {}, EUR: {} } }, 'USD'],
  ])('shows the currency row only for two or more: %s', (_name, extra, shown) => {
    renderSettings(extra);
    // Without the row `queryByTestId` gives null, and `&&` passes that null on, so one `toBe`
    // covers both a hidden row and a shown code.
    expect(screen.queryByTestId('setting-currency-code') && text('setting-currency-code')).toBe(shown);
  });

  it("shows the shop's currency before the user chose one", () => {
    // EUR differs from the USD that `renderSettings` sets by default, so the code shown must come
    // from this document.
    const { settingStore } = renderSettings({ currency: 'EUR' });
    expect([settingStore.currency, text('setting-currency-code')]).toEqual(['EUR', 'EUR']);
  });

  // A missing switch counts as on, so the row is hidden only by an explicit `false`.
  it.each([
    ['missing', {}, true],
    ['on', { enableChangeTheme: true }, true],
    ['off', { enableChangeTheme: false }, false],
  ])('shows the dark-theme row when its switch is %s', (_name, fields, shown) => {
    renderSettings({}, fields);
    expect(screen.queryByTestId('setting-dark') !== null).toBe(shown);
  });

  it('switches the dark theme by its switch and by a tap on the row’s title', async () => {
    const { settingStore, prefs } = renderSettings();
    // The switch hands over the new value itself. The async `act` lets the saving finish before
    // the store and the saved value are compared.
    await act(async () => fireEvent(screen.getByTestId('setting-dark-switch'), 'valueChange', true));
    expect([settingStore.darkMode, prefs.values.get('dark_mode')]).toEqual([true, true]);
    // A tap on the title carries no value, so it has to turn the current one round: true becomes
    // false here, and the next tap makes it true again.
    await act(async () => fireEvent.press(screen.getByTestId('setting-dark-title')));
    expect([settingStore.darkMode, prefs.values.get('dark_mode')]).toEqual([false, false]);
    await act(async () => fireEvent.press(screen.getByTestId('setting-dark-title')));
    expect(settingStore.darkMode).toBe(true);
  });

  it('lists the currency codes in the map order under "select_country" and stores the one chosen', async () => {
    const { settingStore } = renderSettings();
    fireEvent.press(screen.getByTestId('setting-currency'));
    const sheet = screen.getByTestId('currency-sheet');
    expect(within(sheet).getByText('Select currency')).toBeTruthy();
    // The pattern matches a text of exactly three capitals, which picks the currency code out of
    // each row.
    expect([0, 1, 2].map((i) => within(screen.getByTestId(`currency-sheet-row-${i}`)).queryByText(/^[A-Z]{3}$/)?.props.children)).toEqual([
      'USD',
      'EUR',
      'GBP',
    ]);
    // USD is the currency in force, so its row has the tick before anything is chosen.
    expect(screen.getByTestId('currency-sheet-row-0-tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency-sheet-row-1'));
    await waitFor(() => expect(screen.queryByTestId('currency-sheet')).toBeNull());
    expect([settingStore.currency, text('setting-currency-code')]).toEqual(['EUR', 'EUR']);
  });

  it.each<[string, string, string]>([
    ['the current language', 'ar', 'AR'],
    ['the first one for a language not offered', 'de', 'EN'],
  ])('shows the code of %s', (_name, locale, code) => {
    // Codes are put in capitals and locales left small, so the result shows which field is matched
    // and which is returned: "ar" finds AR. "de" matches nothing and gives the first, EN.
    const languages = Object.values(LANGUAGES).map(
      (l) => new Language({ code: l.code.toUpperCase(), locale: l.code, name: l.native_name }),
    );
    expect(getCodeLanguage(languages, locale)).toBe(code);
  });

  it('opens nothing for a single language', () => {
    renderSettings({ languages: { en: LANGUAGES.en } });
    // The row still shows the code when there is nothing to choose; only the tap has no effect.
    expect(text('setting-language-code')).toBe('EN');
    fireEvent.press(screen.getByTestId('setting-language'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('names a language by its code when it has no name', () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('setting-language'));
    // Row 2 is French, the language without a name.
    expect(within(screen.getByTestId('language-sheet-row-2')).getByText('FR')).toBeTruthy();
    expect(screen.getByTestId('language-sheet-row-0-tick')).toBeTruthy();
  });
});

describe('the language sheet', () => {
  /** The screen with a cart of `items`, and the actions the sheet starts, recorded. */
  async function withCart(items: number, clean: () => Promise<void> = () => Promise.resolve()) {
    const setup = renderSettings();
    const { settingStore, categories, auth, shop } = setup;
    // The cart's answer has to arrive before the sheet is opened, because the number of items
    // decides whether a choice asks first.
    await waitFor(() => expect(shop.gets.count).toBe(1));
    await act(async () => shop.gets.last.resolve(cartAnswer(items)));
    const calls: string[] = [];
    // The three recorders write to one list, so the order across the stores can be compared. They
    // replace the real actions, so the language does not really change in these tests.
    jest.spyOn(settingStore, 'changeLanguage').mockImplementation(async (code) => void calls.push(`language ${code}`));
    jest.spyOn(categories, 'onChanged').mockImplementation((code) => void calls.push(`categories ${code}`));
    jest.spyOn(auth.cartStore, 'cleanCart').mockImplementation(() => {
      // Recorded before `clean` runs, so a cleaning that fails still appears in the list.
      calls.push('clean');
      return clean();
    });
    fireEvent.press(screen.getByTestId('setting-language'));
    return { ...setup, calls };
  }

  const pick = async (row: number) => {
    fireEvent.press(screen.getByTestId(`language-sheet-row-${row}`));
    // Waits until the sheet is gone; a test looks for the dialog, or for its absence, only after
    // that.
    await waitFor(() => expect(screen.queryByTestId('language-sheet')).toBeNull());
  };
  const answer = async (button: 'ok' | 'cancel' | 'barrier') => {
    fireEvent.press(await screen.findByTestId(`clean-cart-${button}`));
    // The empty `act` lets the promises that follow the answer run, so the calls are complete when
    // they are compared.
    await act(async () => {});
  };

  // Columns: name, items in the cart, row picked, button pressed (null when no dialog is
  // expected), calls in order. Row 0 is the current language. Picking it with an empty cart still
  // runs both changes, but with items in the cart it does nothing. The cart is cleaned only after
  // OK.
  it.each<[string, number, number, 'ok' | 'cancel' | 'barrier' | null, string[]]>([
    ['an empty cart: at once, no dialog', 0, 1, null, ['language ar', 'categories ar']],
    ['an empty cart, the current language: changed again', 0, 0, null, ['language en', 'categories en']],
    ['items, the current language: nothing', 2, 0, null, []],
    ['items, Cancel: nothing', 2, 1, 'cancel', []],
    ['items, a tap outside: nothing', 2, 1, 'barrier', []],
    ['items, OK: the language, the categories, then the cart', 2, 1, 'ok', ['language ar', 'categories ar', 'clean']],
  ])('%s', async (_name, items, row, button, calls) => {
    const setup = await withCart(items);
    await pick(row);
    if (button) {
      expect(screen.getByText('Changing the language empties your cart.')).toBeTruthy();
      await answer(button);
    }
    expect(screen.queryByTestId('clean-cart-dialog')).toBeNull();
    expect(setup.calls).toEqual(calls);
  });

  it("shows the shop's message when the cleaning fails after OK; the language stays changed", async () => {
    const failure = new HttpError('server', 503, { code: 'busy', message: 'The cart could not be emptied.' });
    const setup = await withCart(1, () => Promise.reject(failure));
    await pick(1);
    await answer('ok');
    // The language and the categories were changed before the cleaning was refused, and no later
    // call takes them back.
    expect(setup.calls).toEqual(['language ar', 'categories ar', 'clean']);
    expect(await screen.findByText('The cart could not be emptied.')).toBeTruthy();
  });
});

describe('ClearCache', () => {
  const prefs = (values: Record<string, unknown>) => new MemorySettingPersistence(values);

  // Bytes are counted, not characters. `{"a":1}` takes 7, and the categories take 18 because the é
  // in Café needs two. The last sign has a `length` of 2 in JavaScript but takes 4 bytes.
  it.each<[string, Record<string, unknown>, number]>([
    ['nothing stored', {}, 0],
    ['1,000 ASCII characters of settings', { settings: 'a'.repeat(1000) }, 1000],
    ['an e with an acute accent counts 2', { settings: 'é' }, 2],
    ['settings and categories', { settings: '{"a":1}', categories: '[{"name":"Café"}]' }, 7 + 18],
    ['four-byte characters', { categories: '🧵' }, 4],
  ])('counts the UTF-8 bytes: %s', (_name, values, size) => {
    expect(cacheSize(prefs(values))).toBe(size);
  });

  it('removes the categories, then the settings, and shows 0 with the dialog closed', async () => {
    // A cached document the settings store can apply, so it keeps it.
    const stored = prefs({ settings: `{"language":"${'é'.repeat(10)}"}`, categories: 'abc' });
    renderSettings({}, {}, stored);
    // 15 ASCII characters around the value, ten é of 2 bytes each, and "abc" give 38 bytes.
    expect(text('clear-cache-size')).toBe(`${15 + 20 + 3} bytes`);
    fireEvent.press(screen.getByTestId('clear-cache'));
    fireEvent.press(screen.getByTestId('clear-cache-ok'));
    await waitFor(() => expect(screen.queryByTestId('clear-cache-dialog')).toBeNull());
    expect(text('clear-cache-size')).toBe('0 bytes');
    // Removals are recorded with a leading "-"; the filter leaves out the other writes.
    expect(stored.writes.filter((w) => w.startsWith('-'))).toEqual(['-categories', '-settings']);
  });

  it('keeps the dialog open and the size as it was when a removal fails, and Cancel closes it', async () => {
    const stored = prefs({ settings: '{"language":"en"}' });
    // Replaces the method on this one object, so the failure does not reach other tests.
    stored.removeCategories = () => Promise.reject(new Error('storage is full'));
    renderSettings({}, {}, stored);
    fireEvent.press(screen.getByTestId('clear-cache'));
    await act(async () => fireEvent.press(screen.getByTestId('clear-cache-ok')));
    // The categories are removed first, so their failure leaves the settings untouched: 15
    // characters around "en" make 17 bytes.
    expect([screen.queryByTestId('clear-cache-dialog') !== null, text('clear-cache-size'), stored.values.get('settings')]).toEqual([
      true,
      '17 bytes',
      '{"language":"en"}',
    ]);
    fireEvent.press(screen.getByTestId('clear-cache-cancel'));
    expect(screen.queryByTestId('clear-cache-dialog')).toBeNull();
  });

  it('stops before the settings when the categories were kept', async () => {
    const stored = prefs({ settings: 'abcd', categories: 'x' });
    // Here the removal answers `false` instead of throwing. `clearCache` must treat that as a
    // failure too, and give `false` without touching the settings.
    stored.removeCategories = () => Promise.resolve(false);
    expect(await clearCache(stored)).toBe(false);
    expect(stored.values.get('settings')).toBe('abcd');
  });
});
