/*
 * Checks the registration screen from its settings block to the map it sends and the route it ends
 * on. The tests draw it with `renderSignIn`, type through `fill`, press submit and settle the held
 * call by hand through `register.last`. `GOOD` is the shared set of values that passes the form's
 * rules, so a test that expects a request starts from it. Tests that depend on a setting change
 * the document through `settings` before the draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RegisterScreen } from './register_screen';
import { HttpError } from '../../service/http/http_error';
import { settle } from '../../test_support/pending_calls';
import { renderSignIn, shopSettings, signInReply, withoutCaptchas } from '../../test_support/sign_in_testing';

const GOOD = { first: 'Ida', last: 'Moss-Hart', user: 'ida.moss', email: 'ida.moss@example.com', password: 'Moss#Garden-9' };

function fill(fields: Partial<typeof GOOD>) {
  // Typed over the keys of `GOOD`, so a field added there without a test id here fails to compile.
  const ids: Record<keyof typeof GOOD, string> = {
    first: 'register-first-name',
    last: 'register-last-name',
    user: 'register-username',
    email: 'register-email',
    password: 'register-password',
  };
  // Touches only the fields it is given; the others keep what they hold.
  for (const [key, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(ids[key as keyof typeof GOOD]), value);
}

/**
 * The captchas go off first, then `change` edits the registration block in place; whatever it
 * returns is ignored.
 */
const settings = (change: (register: Record<string, any>) => void) =>
  shopSettings((document) => {
    withoutCaptchas(document);
    change(document.data.screens.register.widgets.register);
  });

describe('RegisterScreen', () => {
  it('shows every shown field’s first broken rule on an empty press, and sends nothing', async () => {
    const { register } = renderSignIn(<RegisterScreen />);
    fireEvent.press(await screen.findByTestId('register-submit'));
    // Collects the messages in the form's order, one per field, so a missing or swapped message
    // shows as a difference in the list.
    expect(
      ['register-first-name', 'register-last-name', 'register-username', 'register-email', 'register-password'].map(
        (id) => screen.getByTestId(`${id}-error`).props.children,
      ),
    ).toEqual([
      'Please enter your first name',
      'Please enter your last name',
      'Please enter at least 1 character',
      'Please enter your email',
      'Please enter at least 8 characters',
    ]);
    expect(register.count).toBe(0);
  });

  it('sends the map in the plugin’s order, once for a double press, and goes home signed in', async () => {
    const { register, navigator, authStore } = renderSignIn(<RegisterScreen />);
    // Builds the stack "/", "/login", "/register". A single step back would leave "/login" on top,
    // so ending with "/" alone proves that the screen returns all the way home.
    navigator.push('/login');
    navigator.push('/register');
    fill(GOOD);
    fireEvent.press(await screen.findByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await act(settle);
    expect(register.count).toBe(1);
    // The spread keeps the map's insertion order, so a reordered key fails the test just as a
    // wrong value does.
    expect([...register.last.args]).toEqual([
      ['first_name', 'Ida'],
      ['last_name', 'Moss-Hart'],
      ['user_login', 'ida.moss'],
      ['email', 'ida.moss@example.com'],
      ['password', 'Moss#Garden-9'],
      ['agree_privacy_term', true],
      ['captcha', ''],
      ['phrase', ''],
    ]);
    await act(async () => register.last.resolve(signInReply('101', 'Ida Moss-Hart')));
    expect(authStore.isLogin).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('sends a hidden e-mail as an empty text', async () => {
    const { register } = renderSignIn(<RegisterScreen />, { document: settings((block) => (block.fields.enableEmail = false)) });
    await screen.findByTestId('register-form');
    // Once the form is drawn, the missing field means it is hidden and not merely late.
    expect(screen.queryByTestId('register-email')).toBeNull();
    fill({ first: GOOD.first, last: GOOD.last, user: GOOD.user, password: GOOD.password });
    fireEvent.press(screen.getByTestId('register-submit'));
    await act(settle);
    // The key has to be in the map: with it left out, `get` would give undefined and not an empty
    // text.
    expect(register.last.args.get('email')).toBe('');
  });

  it('shows the shop’s refusal and keeps what was typed', async () => {
    const { register, navigator } = renderSignIn(<RegisterScreen />);
    // Pushed so that the last assertion can tell staying on "/register" from going home.
    navigator.push('/register');
    fill(GOOD);
    fireEvent.press(await screen.findByTestId('register-submit'));
    await act(async () => register.last.reject(new HttpError('rejected', 400, { message: 'Sorry, that username already exists!' })));
    expect(await screen.findByText('Sorry, that username already exists!')).toBeTruthy();
    expect(screen.getByTestId('register-username').props.value).toBe('ida.moss');
    expect(navigator.top.name).toBe('/register');
  });

  // The last row uses a name that no layout has, and it must fall back to the social-top layout.
  it.each([
    ['logo_top', 'register-logo-top'],
    ['image_header_top', 'register-image-header-top'],
    ['image_header_corner', 'register-image-header-corner'],
    ['anything', 'register-social-top'],
  ])('draws layout %s as %s', async (name, testID) => {
    renderSignIn(<RegisterScreen />, { document: settings((block) => (block.layout = name)) });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('draws the form on the defaults, with its app bar, when the settings have no screen "register"', async () => {
    renderSignIn(<RegisterScreen />, {
      document: shopSettings((document) => {
        // Removes the whole screen entry, so the form has to work from the defaults, under which
        // the e-mail field is shown.
        delete document.data.screens.register;
      }),
    });
    expect(await screen.findByTestId('register-social-top')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.getByTestId('register-email')).toBeTruthy();
  });
});
