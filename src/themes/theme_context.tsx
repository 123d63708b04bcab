import { createContext, useContext, type ReactNode } from 'react';

import { lightTheme, type AppTheme } from './app_theme';

const ThemeContext = createContext<AppTheme>(lightTheme);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The app's theme (the standard light theme outside any provider). */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
