/*
 * Checks which glyph, font, size, colour and mirroring come out of an icon setting or a ready
 * icon. Tests render an icon under the test ID "icon", and drawn() reads back the Text inside its
 * box, to be compared with characters computed from the glyph tables themselves. The Font Awesome
 * table has to be loaded before these tests run, since its glyphs leave the square empty until
 * then.
 */
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconGlyph, QuorvelIconBuilder } from './quorvel_icon_builder';
import { FONT_AWESOME_CODES } from '../../platform/fonts/font_awesome';
import { fontAwesome } from '../../platform/fonts/font_awesome_on_demand';
import { AppStores, StoresProvider } from '../../store/app_stores';
import type { SettingStore } from '../../store/setting/setting_store';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { getIconData, iconOr, Icons } from '../../utils/icon_data';

// Jest hoists this above the imports, so the icon fonts count as loaded on the first render;
// otherwise the icon components would draw an empty Text while waiting for their font.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Builds the wrapper for one language. The setting store holds nothing but locale, so a component
 * that reads another setting under this wrapper finds it undefined.
 */
function inLanguage(locale: string) {
  const stores = new AppStores(fakeRequestHelper(), { locale } as unknown as SettingStore);
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <StoresProvider stores={stores}>
        <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>
      </StoresProvider>
    );
  };
}

/** The glyph drawn in the icon's box: its font and character. */
function drawn() {
  // Matching on the Text component itself, not on its host element, finds each glyph once. No
  // match means an empty square, reported as undefined.
  const texts = screen.getByTestId('icon').findAll((n) => n.type === Text);
  if (texts.length === 0) return undefined;
  const style = StyleSheet.flatten(texts[0].props.style);
  // The children may be a single string or an array of strings; wrapping and flattening brings
  // both to one string.
  return { font: style.fontFamily, char: [texts[0].props.children].flat().join(''), size: style.fontSize, color: style.color };
}

const featherChar = (name: keyof typeof featherGlyphs) => String.fromCodePoint(featherGlyphs[name]);
/**
 * The key must be in the table: an absent one yields undefined, on which fromCodePoint throws.
 */
const awesomeChar = (key: string) => String.fromCodePoint(FONT_AWESOME_CODES.get(key)!);

// The Font Awesome table is there from the start (its loading: icon_glyph_on_demand.test.tsx).
beforeAll(() => fontAwesome.load());

describe('QuorvelIconBuilder', () => {
  it('draws the Feather "settings" icon for an empty map, at 24 px in the theme colour', () => {
    render(<QuorvelIconBuilder data={new Map()} testID="icon" />);
    expect(drawn()).toEqual({ font: 'feather', char: featherChar('settings'), size: 24, color: lightTheme.iconColor });
  });

  it('draws a Font Awesome style glyph in its style font, at the given size and colour', () => {
    render(<QuorvelIconBuilder data={{ name: 'fab-facebook', type: 'awesome' }} size={18} color="red" testID="icon" />);
    expect(drawn()).toEqual({ font: 'FontAwesome5Free-Brand', char: awesomeChar('fab-facebook'), size: 18, color: 'red' });
  });

  // The leading space in ' home' counts as part of the name, so it does not find the Feather
  // "home" icon.
  it.each([
    [{ name: 'home', type: 'awesome' }],
    [{ type: 'awesome' }],
    [{ name: 'fab-facebook', type: 'Awesome' }],
    [{ name: ' home' }],
    [{ name: 'fab-not-an-icon', type: 'awesome' }],
  ])('draws nothing for %j, still taking its square, and warns of nothing', (data) => {
    // Both spies are set before the render so that a message logged while drawing is counted.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    render(<QuorvelIconBuilder data={data} size={30} testID="icon" />);
    // Stricter than a check for a blank: the icon fonts draw "?" for a name they lack, and that
    // would be found here as a Text.
    expect(drawn()).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ width: 30, height: 30 });
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('draws the fallback of a key its style lacks', () => {
    const icon = iconOr(getIconData({ name: 'fab-not-an-icon', type: 'awesome' }), Icons.awesome('fas-star'));
    render(<IconGlyph icon={icon} size={20} color="red" testID="icon" />);
    expect(drawn()).toEqual({ font: 'FontAwesome5Free-Solid', char: awesomeChar('fas-star'), size: 20, color: 'red' });
  });

  // Mirroring needs both a right-to-left language and an icon marked to follow the text direction.
  // The first row has both, the second lacks the mark, the third lacks the language.
  it.each([
    ['ar', { name: 'arrow-left' }, true],
    ['ar', { name: 'fas-arrow-left', type: 'awesome' }, false],
    ['en', { name: 'arrow-left' }, false],
  ])('in "%s" %j is mirrored: %s', (locale, data, mirrored) => {
    render(<QuorvelIconBuilder data={data} testID="icon" />, { wrapper: inLanguage(locale) });
    const transform = StyleSheet.flatten(screen.getByTestId('icon').props.style).transform;
    // The mirror is the one transform the box can get here, so its presence alone decides.
    expect(transform !== undefined).toBe(mirrored);
  });
});
