/*
 * Checks that the provider builds a new theme when the settings it reads change, and keeps the
 * same theme object otherwise. A MobX observable stands in for the settings store, and small
 * components under the provider read the theme back through `useTheme`, as text or by identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { SettingsThemeProvider } from './settings_theme_provider';
import type { ThemeFonts } from './theme_mixin';
import { toJson } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { useTheme } from '../../themes/theme_context';

// The app's font loader is a native module; these tests hand in their own fonts.
jest.mock('../../platform/fonts/font_loader', () => ({ fontFaceLoader: { faceName: (f: string) => f, load: () => Promise.resolve() } }));

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{`${theme.brightness} ${theme.scaffoldBackgroundColor}`}</Text>;
}

/**
 * Shared by all draws on purpose: the provider keys its computed theme on the store and the fonts,
 * so a new object per draw would build a new theme each time.
 */
const fonts: ThemeFonts = { textStyle: (style) => style };

describe('SettingsThemeProvider', () => {
  it('rebuilds the theme when the dark-mode flag or the document changes', () => {
    const store = observable({
      darkMode: false,
      data: undefined as DataScreen | undefined,
      // MobX turns this getter into a computed value, so changing `darkMode` also notifies readers
      // of the mode key.
      get themeModeKey() {
        return this.darkMode ? 'dark' : 'value';
      },
    });
    render(
      <SettingsThemeProvider settingStore={store} fonts={fonts}>
        <Probe />
      </SettingsThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light rgba(254, 247, 255, 1)');

    // One colour per mode key, `value` for light and `dark` for dark, so the probe's text tells
    // which was picked.
    const scaffold = { value: { r: 1, g: 1, b: 1 }, dark: { r: 2, g: 2, b: 2 } };
    act(() =>
      runInAction(() => {
        store.data = DataScreen.fromJson(
          toJson({ settings: { theme: { widgets: { theme: { fields: { scaffoldBackgroundColor: scaffold } } } } } }),
        );
      }),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light rgba(1, 1, 1, 1)');

    act(() => runInAction(() => (store.darkMode = true)));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark rgba(2, 2, 2, 1)');
  });

  it('keeps the same theme through a draw for another reason', () => {
    const data = DataScreen.fromJson(toJson({ settings: { theme: { widgets: { theme: { fields: {} } } } } }));
    const store = observable({ darkMode: false, data, themeModeKey: 'value' as const });
    const seen: unknown[] = [];
    function Remember() {
      seen.push(useTheme());
      return null;
    }
    // Each call makes new child elements, so `Remember` is drawn again even though the theme in
    // the context has not changed.
    const tree = (label: string) => (
      <SettingsThemeProvider settingStore={store} fonts={fonts}>
        <Text>{label}</Text>
        <Remember />
      </SettingsThemeProvider>
    );
    const { rerender } = render(tree('one'));
    rerender(tree('two'));
    // Two draws must have happened, or the identity check below would prove nothing.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });
});
