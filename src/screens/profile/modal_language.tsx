// The language sheet of the settings screen. A new language empties a cart that holds items, after
// the user agreed to it; the category list follows the language.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { Language } from '../../models/language';
import { useStores } from '../../store/app_stores';
import type { SettingStore } from '../../store/setting/setting_store';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { ChoiceSheet } from '../../widgets/choice_sheet';
import { ConfirmDialog } from '../../widgets/confirm_dialog';

/** What a tap on a language does: change at once, ask first (the cart would be emptied), or nothing. */
export type LanguageTap = 'change' | 'ask' | 'none';

export function languageTap(code: string, current: string, cartCount: number): LanguageTap {
  if (cartCount < 1) return 'change';
  return code === current ? 'none' : 'ask';
}

/** The user's language, "en" when none is set. */
export const currentLanguage = (settingStore: Pick<SettingStore, 'locale'>): string => settingStore.locale || 'en';

/** A language's row text: its name, or its code when it has none. */
export const languageLabel = (language: Language): string => language.name || language.code;

export interface LanguageChange {
  settingStore: Pick<SettingStore, 'changeLanguage'>;
  categories: { onChanged(language: string): void };
  /** Given when the cart is to be emptied; its failure goes to `onCleanFailed`, the language staying changed. */
  cart?: { cleanCart(): Promise<void> };
  onCleanFailed: (error: unknown) => void;
}

/** Starts the change without waiting for it: the language, the category list, then the cart's cleaning. */
export function startLanguageChange(code: string, { settingStore, categories, cart, onCleanFailed }: LanguageChange): void {
  settingStore.changeLanguage(code).catch(logRejection('settings: change the language'));
  categories.onChanged(code);
  cart?.cleanCart().catch(onCleanFailed);
}

/** The sheet, then the confirmation when one is needed; `onDone` once both are closed. */
export const ModalLanguage = observer(function ModalLanguage({ settingStore, onDone }: { settingStore: SettingStore; onDone: () => void }) {
  const { productCategoryStore, authStore } = useStores();
  const translate = useTranslate();
  const { showError } = useSnackMixin();
  const [asking, setAsking] = useState<string | null>(null);
  const tapped = useRef<LanguageTap>('none');
  const cart = authStore.cartStore;
  const current = currentLanguage(settingStore);
  const change = (code: string, clean: boolean) =>
    startLanguageChange(code, {
      settingStore,
      categories: productCategoryStore,
      cart: clean ? cart : undefined,
      onCleanFailed: (error) => {
        logRejection('settings: empty the cart')(error);
        showError(error);
      },
    });

  if (asking !== null) {
    return (
      <ConfirmDialog
        testID="clean-cart"
        title={translate('confirm_clean_cart_heading')}
        content={translate('confirm_clean_cart_description')}
        cancel={translate('confirm_clean_cart_cancel')}
        ok={translate('confirm_clean_cart_ok')}
        onClose={(result) => {
          if (result === 'OK') change(asking, true);
          onDone();
        }}
      />
    );
  }
  return (
    <ChoiceSheet
      testID="language-sheet"
      title={translate('app_settings_language')}
      rows={settingStore.supportedLanguages.map((language) => ({
        text: languageLabel(language),
        selected: language.locale === current,
        value: language.locale,
      }))}
      // The change starts at the tap; the question waits until the sheet has gone.
      onChosen={(code) => {
        const step = languageTap(code, currentLanguage(settingStore), cart.count);
        tapped.current = step;
        if (step === 'change') change(code, false);
      }}
      onClose={(code) => {
        if (code !== undefined && tapped.current === 'ask') setAsking(code);
        else onDone();
      }}
    />
  );
});
