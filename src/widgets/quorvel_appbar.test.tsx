/*
 * Checks the app bar's fade by reading the background colour at chosen moments under fake timers,
 * and the colour arithmetic beneath it on its own. `bar` builds the same tree each time, so a
 * rerender with another `useColor` changes the target of the mounted bar instead of starting a new
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lerpCssColor, parseCssColor, QuorvelAppbar } from './quorvel_appbar';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';

const RED = 'rgba(255, 0, 0, 1)';
/**
 * Spelled exactly as the bar's colour texts come out, because the tests compare strings.
 */
const THEME_BAR = 'rgba(0, 0, 255, 1)';
const theme = { ...lightTheme, appBar: { ...lightTheme.appBar, backgroundColor: THEME_BAR } };

function bar(useColor: boolean, color = RED) {
  return (
    <ThemeProvider theme={theme}>
      <QuorvelAppbar appBar={<Text>Home</Text>} useColor={useColor} color={color} />
    </ThemeProvider>
  );
}

const colour = () => StyleSheet.flatten(screen.getByTestId('quorvel-appbar').props.style).backgroundColor;

describe('QuorvelAppbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is 70 high, shows its app bar and the custom colour while it applies', () => {
    render(bar(true));
    // The bar adds the top safe-area inset to its height; 70 holds because that inset is 0 here.
    expect(screen.getByTestId('quorvel-appbar')).toHaveStyle({ height: 70, backgroundColor: RED });
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('fades linearly from the custom colour to the theme colour in 350 ms', () => {
    const view = render(bar(true));
    view.rerender(bar(false));
    expect(colour()).toBe(RED);
    act(() => jest.advanceTimersByTime(175));
    // Half of 350 ms puts red near 127.5; the bounds leave about 24 ms of play either way for
    // frame timing.
    expect(parseCssColor(colour())![0]).toBeGreaterThan(110);
    expect(parseCssColor(colour())![0]).toBeLessThan(145);
    act(() => jest.advanceTimersByTime(200));
    expect(colour()).toBe(THEME_BAR);
  });

  it('restarts from the colour shown when the target changes mid-fade', () => {
    const view = render(bar(false));
    view.rerender(bar(true));
    act(() => jest.advanceTimersByTime(175));
    view.rerender(bar(false));
    const [r, , b] = parseCssColor(colour())!;
    // A jump to either end colour would leave red or blue at 0; both above 100 means the new fade
    // began from the mixture.
    expect(r).toBeGreaterThan(100);
    expect(b).toBeGreaterThan(100);
    act(() => jest.advanceTimersByTime(400));
    expect(colour()).toBe(THEME_BAR);
  });
});

describe('colour steps', () => {
  it.each([
    ['transparent', 'rgba(255, 255, 255, 1)', 0.5, 'rgba(128, 128, 128, 0.5)'],
    ['#ff0000', 'rgb(0, 0, 255)', 0.25, 'rgba(191, 0, 64, 1)'],
    ['#f00', 'rgba(0, 0, 0, 0)', 1, 'rgba(0, 0, 0, 0)'],
  ])('%s to %s at %d', (from, to, t, expected) => {
    // Channels are rounded after mixing: red to blue at 0.25 gives 191.25 and 63.75, so 191 and
    // 64.
    expect(lerpCssColor(from, to, t)).toBe(expected);
  });

  it('jumps to the target when a colour cannot be read', () => {
    expect(lerpCssColor('red', THEME_BAR, 0.5)).toBe(THEME_BAR);
  });
});
