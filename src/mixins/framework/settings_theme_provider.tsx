import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';

import { ThemeMixin, type ThemeFonts, type ThemeSettings } from './theme_mixin';
import { ThemeProvider } from '../../themes/theme_context';

export interface SettingsThemeProviderProps {
  settingStore: ThemeSettings;
  /** The app's fonts unless given. */
  fonts?: ThemeFonts;
  children?: ReactNode;
}

/**
 * Provides the theme of the settings, built again whenever what it reads changes (mode, document,
 * fonts) and only then: a draw for another reason keeps the same theme, so no themed view is drawn again.
 */
export const SettingsThemeProvider = observer(function SettingsThemeProvider({
  settingStore,
  fonts,
  children,
}: SettingsThemeProviderProps) {
  const theme = useMemo(() => computed(() => ThemeMixin.buildTheme(settingStore, fonts)), [settingStore, fonts]);
  return <ThemeProvider theme={theme.get()}>{children}</ThemeProvider>;
});
