import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, type AppTheme } from './app_theme';
import { ThemeMixin, type ThemeFonts, type ThemeSettings } from '../mixins/theme_mixin';

const ThemeContext = createContext<AppTheme>(lightTheme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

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

/** The app's theme (the standard light theme outside any provider). */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
