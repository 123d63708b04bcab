/*
 * Checks how the sign-in readers turn a shop document into a layout, a password length, whole
 * screen settings and a phone provider. Stores are built from a document that a callback edits
 * first, so a test changes only the values it is about. The expected results are mostly the
 * fallbacks for values that are absent or of the wrong kind.
 */
import { phoneSignInProvider, readLoginSettings, readRegisterSettings, signInLayout, wholeNumber } from './sign_in_settings';
import type { Json } from '../../models/json';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';
import { testSettingStore } from '../../test_support/memory_setting_persistence';
import { shopSettings } from '../../test_support/sign_in_testing';

const PLACEHOLDER = 'https://shop.example/placeholder.png';

describe('the sign-in settings', () => {
  // Names are matched exactly and without trimming, so the leading space in " logo_top" already
  // loses the match. "default" is what the reader passes when the block names no layout.
  it.each([
    ['logo_top', 'logo_top'],
    ['image_header_top', 'image_header_top'],
    ['image_header_corner', 'image_header_corner'],
    ['default', 'social_top'],
    ['image_header_conner', 'social_top'],
    [' logo_top', 'social_top'],
    [7, 'social_top'],
    [undefined, 'social_top'],
  ])('layout %j is %s', (name, layout) => {
    expect(signInLayout(name)).toBe(layout);
  });

  // 9.5 fails the integer check and "9.5" the digits-only pattern, so both give 6, while " 12 "
  // passes because the pattern allows outer spaces. A boolean is neither number nor text.
  it.each([
    [10, 10],
    ['10', 10],
    [' 12 ', 12],
    [9.5, 6],
    ['ten', 6],
    ['9.5', 6],
    [true, 6],
    [undefined, 6],
  ])('minimum password length %j counts as %j', (value, expected) => {
    expect(wholeNumber(value, 6)).toBe(expected);
  });

  it('takes the defaults throughout without the screens, the captchas on when the general block says nothing', () => {
    const store = testSettingStore(
      shopSettings((document) => {
        // Without these two screens every lookup starts from an undefined block, which must lead
        // to the defaults and not throw.
        delete document.data.screens.login;
        delete document.data.screens.register;
        delete document.data.settings.general.widgets.general.fields.enableCaptchaLogin;
        delete document.data.settings.general.widgets.general.fields.enableCaptchaRegister;
      }),
    );
    const login = readLoginSettings(store, PLACEHOLDER);
    expect(login).toMatchObject({
      appbarColor: 'rgba(255, 255, 255, 1)',
      background: 'rgba(255, 255, 255, 1)',
      layout: 'social_top',
      headerImage: PLACEHOLDER,
      padding: { start: 0, top: 0, end: 0, bottom: 0 },
      methods: { facebook: true, google: true, sms: true, apple: true },
      term: '',
      captcha: true,
      titleAppBar: false,
      extendBodyBehindAppBar: false,
    });
    expect(readRegisterSettings(store, PLACEHOLDER)).toMatchObject({
      captcha: true,
      enableEmail: true,
      password: { minLength: 6, upper: true, lower: true, digit: true, symbol: true },
    });
    expect(readLoginSettings(testSettingStore(), PLACEHOLDER).captcha).toBe(true);
  });

  it('reads the block’s values per theme mode and language, and a colour out of range or a switch of the wrong kind as its default', async () => {
    const store = testSettingStore(
      shopSettings((document) => {
        const block = document.data.screens.login.widgets.login;
        // Only the light colour is out of range (300 is above 255), so a valid dark one shows that
        // the modes are judged separately.
        block.styles.background = { value: { r: 300, g: 0, b: 0, a: 1 }, dark: { r: 10, g: 20, b: 30, a: 1 } };
        // A method goes off only on a real false: the text "no" leaves Google on, the false below
        // turns Facebook off.
        block.fields.loginGoogle = 'no';
        block.fields.loginFacebook = false;
      }),
    );
    const light = readLoginSettings(store, PLACEHOLDER);
    expect(light.background).toBe('rgba(255, 255, 255, 1)');
    expect(light.methods).toEqual({ facebook: false, google: true, sms: true, apple: true });
    expect(light.term).toContain('By signing in you agree');
    // The reader returns a plain snapshot, so the new mode shows only in a second read.
    await store.setDarkMode(true);
    expect(readLoginSettings(store, PLACEHOLDER).background).toBe('rgba(10, 20, 30, 1)');
  });
});

describe('the phone sign-in provider', () => {
  const GENERAL = ['settings', 'general', 'widgets', 'general', 'fields', 'loginProvider'];
  // Here null means the demo document as it is, while undefined is written into the path to stand
  // for an absent value.
  it.each<[string, Json | undefined, 'digits' | 'firebase']>([
    ['the demo shop', null, 'firebase'],
    ['missing', undefined, 'firebase'],
    ['the shop plugin', 'digits', 'digits'],
    ['another text', 'sms', 'firebase'],
    ['not a text', 1, 'firebase'],
  ])('%s', (_, value, expected) => {
    const data = value === null ? demoSettings() : demoSettingsWith(GENERAL, value);
    expect(phoneSignInProvider({ data })).toBe(expected);
  });
});
