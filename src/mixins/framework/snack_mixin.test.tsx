/*
 * Checks the text chosen for an error and the bars that reach the screen, with the real host and
 * HTML rendering in place. `Screen` draws nothing and leaves the hook's result in `snack`, so a
 * test asks for bars from outside React, inside `act`, and then looks at what the host shows. Bars
 * leave on timers, so the tests run on fake time and step to the exact millisecond at which one
 * should go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import {
  ERROR_DURATION_MS,
  SNACK_MESSAGE_COLOR,
  SNACK_SUCCESS_COLOR,
  SUCCESS_DURATION_MS,
  snackErrorMessage,
  useSnackMixin,
  type SnackMixin,
} from './snack_mixin';
import { toJson } from '../../models/json';
import { HttpError } from '../../service/http/http_error';
import { darkTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';
import { preloadSnackHtml, SnackHost } from '../../widgets/snack_host';

/**
 * An address with credentials in its query, planted in errors so that the tests can look for it in
 * the text a user would see. The name hides the global `URL` class in this module.
 */
const URL = 'https://shop.example/wp-json/wc/v3/products?consumer_key=ck_secret&consumer_secret=cs_secret';

// The bars' HTML engine loads apart from the app; have it ready, as it is soon after start.
beforeAll(() => preloadSnackHtml());

describe('snackErrorMessage', () => {
  // The order of choice: a non-empty text is used as it is, then the server's `message` if it is
  // text with something visible in it, then the text for the error's kind, with the status in
  // brackets when there is one. Anything else gets the generic text. `<p> </p>` is a non-empty
  // string but shows nothing, so it falls through to the kind text.
  it.each<[string, unknown, string]>([
    ['a text error as it is', 'Coupon "x" does not exist!', 'Coupon "x" does not exist!'],
    [
      'the server message of an answer with a decoded body',
      new HttpError('rejected', 400, toJson({ code: 'x', message: 'Invalid <b>coupon</b>' })),
      'Invalid <b>coupon</b>',
    ],
    ['the server message of a plain-object body', new HttpError('forbidden', 403, { message: 'Sorry, you cannot' }), 'Sorry, you cannot'],
    ['the kind text when there was no answer', new HttpError('timeout'), 'The shop took too long to answer. Please try again.'],
    ['the kind text when the connection failed', new HttpError('cannot-connect'), 'The shop cannot be reached. Check your connection.'],
    [
      'the kind text and status for an HTML error page',
      new HttpError('server', 502, '<html><body>Bad gateway</body></html>'),
      'The shop could not complete the request. (502)',
    ],
    [
      'the kind text and status when "message" is not text',
      new HttpError('not-found', 404, toJson({ message: 12 })),
      'What you asked for was not found. (404)',
    ],
    [
      'the kind text when "message" shows nothing',
      new HttpError('rejected', 400, toJson({ message: '<p> </p>' })),
      'The shop refused the request. (400)',
    ],
    ['a generic text for an empty text', '', 'Something went wrong. Please try again.'],
    ['a generic text for any other error', new Error(`Request failed: ${URL}`), 'Something went wrong. Please try again.'],
    ['a generic text for nothing at all', undefined, 'Something went wrong. Please try again.'],
  ])('gives %s', (_, error, expected) => {
    expect(snackErrorMessage(error)).toBe(expected);
  });

  it('never shows an error own message, which may carry the request address', () => {
    // Shaped like an HTTP client's error, with the address both in its message and its config. Not
    // being an `HttpError`, it must end in the generic text.
    const axiosLike = Object.assign(new Error(`timeout of 1000ms exceeded ${URL}`), { isAxiosError: true, config: { url: URL } });
    expect(snackErrorMessage(axiosLike)).not.toContain('shop.example');
    const http = new HttpError('server', 500);
    // Overwrites the message on a real `HttpError`, so the test fails if that field is ever used
    // in place of the kind and status.
    Object.defineProperty(http, 'message', { value: URL });
    expect(snackErrorMessage(http)).not.toContain('secret');
  });

  it('takes the kind texts from the catalogue of the current language', async () => {
    const catalogue = new AppLocalizations(
      { languageCode: 'ar' },
      { en: () => ({}), ar: () => ({ snack_error_timeout: 'انتهت المهلة', snack_error_generic: 'حدث خطأ' }) },
    );
    await catalogue.load();
    // `translate` is handed over detached from its catalogue, so it has to work without
    // `catalogue` as its receiver.
    expect(snackErrorMessage(new HttpError('timeout'), catalogue.translate)).toBe('انتهت المهلة');
    expect(snackErrorMessage(null, catalogue.translate)).toBe('حدث خطأ');
  });
});

let snack: SnackMixin;
function Screen() {
  const mixin = useSnackMixin();
  // Runs after each render, so `snack` is the current mixin once `render` returns.
  useEffect(() => {
    snack = mixin;
  });
  return null;
}

/**
 * `Screen` must sit under `SnackHost`, since bars asked for outside a host are dropped.
 */
function renderHost(theme = darkTheme) {
  return render(
    <ThemeProvider theme={theme}>
      <SnackHost>
        <Screen />
      </SnackHost>
    </ThemeProvider>,
  );
}

/**
 * The query form gives null for a missing bar instead of throwing, which lets tests assert that a
 * bar has gone.
 */
const bar = () => screen.queryByTestId('snack-bar');

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  it('shows a success message on green for 700 ms, then the next queued bar', () => {
    renderHost();
    // Both bars are asked for at once, so the second has to wait in the queue.
    act(() => {
      snack.showSuccess('Added to cart');
      snack.showSuccess('Address saved');
    });
    expect(bar()).toHaveStyle({ backgroundColor: SNACK_SUCCESS_COLOR });
    expect(screen.getByText('Added to cart')).toBeTruthy();
    expect(screen.queryByText('Address saved')).toBeNull();

    act(() => jest.advanceTimersByTime(699));
    expect(screen.getByText('Added to cart')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Added to cart')).toBeNull();
    expect(screen.getByText('Address saved')).toBeTruthy();
    // The second bar's 700 ms start when it appears, not when it was queued; otherwise it would
    // have run out along with the first.
    act(() => jest.advanceTimersByTime(700));
    expect(bar()).toBeNull();
  });

  it('shows an error on the theme error colour for the usual snack-bar time', () => {
    renderHost();
    act(() => snack.showError('Coupon expired'));
    expect(bar()).toHaveStyle({ backgroundColor: darkTheme.colorScheme.error });
    expect(screen.getByText('Coupon expired')).toBeTruthy();
    // Stops 1 ms short of the end, so this step and the next together pin the duration exactly.
    act(() => jest.advanceTimersByTime(ERROR_DURATION_MS - 1));
    expect(bar()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('shows a plain message with its action on dark grey for the usual snack-bar time', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => snack.showMessage('Wool Beanie was removed', { label: 'Undo', onPress }));
    expect(bar()).toHaveStyle({ backgroundColor: SNACK_MESSAGE_COLOR });
    // With 1 ms left the action can still be pressed, and no time passes afterwards, so it is the
    // press that removes the bar.
    act(() => jest.advanceTimersByTime(ERROR_DURATION_MS - 1));
    fireEvent.press(screen.getByText('Undo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it('never shows an empty bar', () => {
    renderHost();
    // The object is neither a text nor an `HttpError`, so the generic text stands in for it.
    act(() => snack.showError({ unexpected: true }));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it('shows an entity as the character it stands for, and bold text', () => {
    renderHost();
    // Covers a named entity and a numeric one; 8217 is the decimal code of U+2019, the curly
    // apostrophe expected below. The bold tags add no characters.
    act(() => snack.showSuccess('Salt &amp; pepper &#8217;s <b>best</b>'));
    expect(screen.getByTestId('snack-message')).toHaveTextContent('Salt & pepper \u2019s best');
  });

  it("sets the message, its links and the action in the theme's faces", () => {
    // Each role gets a family name of its own, so a face taken from the wrong role shows up in the
    // checks. The spread keeps the label's other values, such as its size.
    const labelLarge = { ...darkTheme.textTheme.labelLarge, fontFamily: 'Body_500' };
    renderHost({
      ...darkTheme,
      textTheme: { ...darkTheme.textTheme, labelLarge },
      contentFonts: { regular: 'Body_400', bold: 'Body_700' },
    });
    act(() =>
      snack.showSuccess('Added <a href="https://shop.example/cart/">to cart</a>', { label: 'View cart', onPress: () => undefined }),
    );
    // The message is split into separate text runs at the link, so each part is found and checked
    // by itself.
    expect(screen.getByText('Added ')).toHaveStyle({ fontFamily: 'Body_400' });
    expect(screen.getByText('to cart')).toHaveStyle({ fontFamily: 'Body_700', fontWeight: '700' });
    expect(screen.getByText('View cart')).toHaveStyle({ fontFamily: 'Body_500', fontSize: 14 });
  });

  it('keeps a confirmation with an action for the usual time, so the action can be reached', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => snack.showSuccess('Added to cart', { label: 'View cart', onPress }));
    act(() => jest.advanceTimersByTime(SUCCESS_DURATION_MS + 1));
    expect(bar()).toHaveStyle({ backgroundColor: SNACK_SUCCESS_COLOR });
    // Together with the step before, this comes to `ERROR_DURATION_MS` - 1: past the short time a
    // confirmation without an action gets, and 1 ms before this bar leaves.
    act(() => jest.advanceTimersByTime(ERROR_DURATION_MS - SUCCESS_DURATION_MS - 2));
    fireEvent.press(screen.getByText('View cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs the action and hides the bar when the action is pressed', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => snack.showSuccess('Added to cart', { label: 'View cart', onPress }));
    fireEvent.press(screen.getByText('View cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  describe('links in a server message', () => {
    // Builds a new error per call, with a link in the server's message. That message is text with
    // visible content, so it is shown in place of the kind text for 403.
    const lostPassword = () =>
      new HttpError(
        'forbidden',
        403,
        toJson({
          code: 'incorrect_password',
          message:
            '<strong>Error:</strong> The password is incorrect. <a href="https://shop.example/my-account/lost-password/">Lost your password?</a>',
        }),
      );

    it('draws the link bold and white, and a tap does nothing without a handler', () => {
      // Stubbed so that no address can really be opened, and watched to prove that a tap without a
      // handler does not fall back to the platform.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderHost();
      act(() => snack.showError(lostPassword()));
      const link = screen.getByText('Lost your password?');
      expect(link).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontWeight: '700' });
      fireEvent.press(link);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });

    it('hands a tap to the caller handler with the address', () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderHost();
      const onLinkTap = jest.fn();
      act(() => snack.showError(lostPassword(), onLinkTap));
      fireEvent.press(screen.getByText('Lost your password?'));
      // The handler gets the address and the link's attributes. Only the presence of a text `href`
      // among them is checked, not its exact form.
      expect(onLinkTap).toHaveBeenCalledWith(
        'https://shop.example/my-account/lost-password/',
        expect.objectContaining({ href: expect.any(String) }),
      );
      // With a handler given, opening the address is left to it; the bar does not open it as well.
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    });
  });

  it('drops bars asked for outside a host', () => {
    // Drawn with neither host nor theme around it, so the mixin must cope with having no
    // controller.
    render(<Screen />);
    expect(() => snack.showError('x')).not.toThrow();
  });

  it('keeps the screen usable under the host', () => {
    const onPress = jest.fn();
    // The host wraps the whole screen, so presses on what lies under it must still arrive when no
    // bar is up.
    render(
      <SnackHost>
        <Pressable onPress={onPress}>
          <Text>Buy</Text>
        </Pressable>
      </SnackHost>,
    );
    fireEvent.press(screen.getByText('Buy'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('error snack under the app catalogue', () => {
  it('shows the translated kind text', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    // The kind `cannot-connect` is looked up under a key with underscores in place of its hyphens.
    const catalogue = new AppLocalizations({ languageCode: 'en' }, { en: () => ({ snack_error_cannot_connect: 'No connection' }) });
    // The texts are loaded before the first render, so the mixin finds them when the error is
    // shown.
    await catalogue.load();
    render(
      <AppLocalizationsContext.Provider value={catalogue}>
        <SnackHost>
          <Screen />
        </SnackHost>
      </AppLocalizationsContext.Provider>,
    );
    act(() => snack.showError(new HttpError('cannot-connect')));
    expect(screen.getByText('No connection')).toBeTruthy();
    // This block has no hooks of its own for the clock, so the test switches fake time on and off
    // itself.
    jest.useRealTimers();
  });
});
