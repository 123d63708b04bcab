/*
 * Tests which words the animated heading offers for a set of sign-in methods and platform, and how
 * it turns through them. The word list is checked as a plain function; the turning is checked on
 * the rendered heading with a fake clock, stepped to just before and exactly at each change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { headingWords, HeadingTextAnimated, WORD_PAUSE_MS, WORD_TURN_MS } from './heading_text';
import { lightTheme } from '../../../themes/app_theme';
import { ThemeProvider } from '../../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../../utils/app_localizations';

/**
 * The phone switch is on here and still adds no word in any row.
 */
const ON = { facebook: true, google: true, sms: true, apple: true };

describe('the animated heading', () => {
  it.each([
    ['every method on, Android', ON, 'android', ['Email', 'Facebook', 'Google']],
    ['every method on, iOS', ON, 'ios', ['Email', 'Facebook', 'Google', 'Apple']],
    ['every method off, Android', { facebook: false, google: false, sms: false, apple: false }, 'android', ['Email']],
    ['Apple on, Android', { facebook: false, google: false, sms: true, apple: true }, 'android', ['Email']],
  ])('%s: %j', (_, methods, os, words) => {
    expect(headingWords(methods, os)).toEqual(words);
  });

  it('turns to the next word every three seconds, round and round, and taps change nothing', () => {
    jest.useFakeTimers();
    try {
      render(
        <ThemeProvider theme={lightTheme}>
          <AppLocalizationsContext.Provider value={new AppLocalizations({ languageCode: 'en' })}>
            <HeadingTextAnimated title="Sign in" methods={{ ...ON, apple: false }} />
          </AppLocalizationsContext.Provider>
        </ThemeProvider>,
      );
      // Read afresh at each call, since the text element's props change with every turn.
      const word = () => screen.getByTestId('heading-word').props.children;
      const seen = [word()];
      for (let i = 0; i < 3; i++) {
        // 2000 + 1000 - 1 = 2999 ms: the old word must still stand, and the single millisecond
        // after it brings the next.
        act(() => jest.advanceTimersByTime(WORD_TURN_MS + WORD_PAUSE_MS - 1));
        expect(word()).toBe(seen[seen.length - 1]);
        act(() => jest.advanceTimersByTime(1));
        seen.push(word());
      }
      expect(seen).toEqual(['Email', 'Facebook', 'Google', 'Email']);
      expect(screen.getByTestId('heading-animated').props.onPress).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
