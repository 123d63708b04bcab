import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ThemeMixin, type ThemeFonts, type ThemeSettings } from './theme_mixin';
import { ThemeProvider } from '../../themes/theme_context';

export interface SettingsThemeProviderProps {
  settingStore: ThemeSettings;
  /** The app's fonts unless given. */
  fonts?: ThemeFonts;
  children?: ReactNode;
}

/** Provides the theme of the settings, built again whenever what it reads changes (mode, document, fonts). */
export const SettingsThemeProvider = observer(function SettingsThemeProvider({
  settingStore,
  fonts,
  children,
}: SettingsThemeProviderProps) {
  return <ThemeProvider theme={ThemeMixin.buildTheme(settingStore, fonts)}>{children}</ThemeProvider>;
});
