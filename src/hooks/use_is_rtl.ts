import { I18nManager } from 'react-native';

import { useOptionalStores } from '../store/app_stores';
import { isRtlLanguage } from '../utils/locale';

/** The reading direction of the user's language (the platform's own outside the app root). */
export function useIsRtl(): boolean {
  const locale = useOptionalStores()?.settingStore.locale;
  return locale === undefined ? I18nManager.isRTL : isRtlLanguage(locale);
}
