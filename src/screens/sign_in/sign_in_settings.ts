// What the sign-in and registration screens read from the settings document: the screen ("login",
// "register") gives its configs, its block of the same name its fields, styles and layout; the
// captcha switches come from the general block. Values of the wrong kind take their defaults, and a
// document without the screen gives the defaults throughout.

import { phoneSignInMethod } from './login_mobile/login_mobile_type';
import { getConfig, type GeneralSettings } from '../../mixins/framework/general_mixin';
import { JsonReal } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { WHITE_CSS } from '../../utils/color';
import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { get, getBool } from '../../utils/get';
import { settingColor } from '../../utils/setting_color';
import { captchaEnabled } from '../../widgets/quorvel_captcha_wrap';

/** The four layouts; a layout name other than the first three gives "social_top". */
export type SignInLayout = 'logo_top' | 'image_header_top' | 'image_header_corner' | 'social_top';

/** The layout a settings layout name picks: an exact match of the three names, else the social-top one. */
export function signInLayout(name: unknown): SignInLayout {
  return name === 'logo_top' || name === 'image_header_top' || name === 'image_header_corner' ? name : 'social_top';
}

/** Which sign-in methods the screen offers, by the social row's keys. */
export interface SocialMethods {
  facebook: boolean;
  google: boolean;
  sms: boolean;
  apple: boolean;
}

export interface PasswordPolicy {
  minLength: number;
  upper: boolean;
  lower: boolean;
  digit: boolean;
  symbol: boolean;
}

export const DEFAULT_MIN_PASSWORD_LENGTH = 6;

/** What the screens read for their looks and their forms. */
export interface SignInLooks {
  appbarColor: string;
  extendBodyBehindAppBar: boolean;
  titleAppBar: boolean;
  background: string;
  layout: SignInLayout;
  /** The logo's or the header's image address; empty draws none. */
  headerImage: string;
  padding: EdgeInsetsDirectional;
  methods: SocialMethods;
  /** The terms (HTML) in the user's language; empty when none. */
  term: string;
  captcha: boolean;
}

export type LoginSettings = SignInLooks;

export interface RegisterSettings extends SignInLooks {
  enableEmail: boolean;
  password: PasswordPolicy;
}

/** What the readers take of the setting store. */
export interface SignInSettingSource extends GeneralSettings {
  readonly data: DataScreen | undefined;
  readonly themeModeKey: string;
  readonly languageKey: string;
}

/** A whole number, as a number or a numeric text; anything else (a fraction, a word) gives `fallback`. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = value instanceof JsonReal ? value.value : value;
  if (typeof number === 'number') return Number.isInteger(number) ? number : fallback;
  if (typeof number === 'string' && /^\s*-?\d+\s*$/.test(number)) return ConvertData.stringToInt(number, fallback);
  return fallback;
}

function looks(
  source: SignInSettingSource,
  screenKey: 'login' | 'register',
  methodKeys: Record<keyof SocialMethods, string>,
  placeholderImage: string,
) {
  const screen = source.data?.screens?.get(screenKey);
  const block = screen?.widgets?.get(screenKey);
  const configs = screen?.configs;
  const fields = block?.fields;
  const styles = block?.styles;
  const mode = source.themeModeKey;
  // A method is on unless its switch holds false.
  const on = (key: keyof SocialMethods) => get(fields, [methodKeys[key]]) !== false;
  const methods: SocialMethods = { facebook: on('facebook'), google: on('google'), sms: on('sms'), apple: on('apple') };
  const image = get(styles, ['headerImage', 'src'], placeholderImage);
  const term = get(fields, ['term', source.languageKey], '');
  return {
    fields,
    looks: {
      appbarColor: settingColor(get(configs, ['appbarColor']), mode, WHITE_CSS),
      extendBodyBehindAppBar: getBool(configs, ['extendBodyBehindAppBar'], false),
      titleAppBar: getBool(fields, ['titleAppBar'], false),
      background: settingColor(get(styles, ['background']), mode, WHITE_CSS),
      layout: signInLayout(block?.layout ?? 'default'),
      headerImage: typeof image === 'string' ? image : placeholderImage,
      padding: ConvertData.space(get(styles, ['padding'])),
      methods,
      term: typeof term === 'string' ? term : '',
    },
  };
}

export function readLoginSettings(source: SignInSettingSource, placeholderImage: string): LoginSettings {
  const { looks: read } = looks(
    source,
    'login',
    { facebook: 'loginFacebook', google: 'loginGoogle', sms: 'loginPhoneNumber', apple: 'loginApple' },
    placeholderImage,
  );
  return { ...read, captcha: captchaEnabled(source, 'enableCaptchaLogin') };
}

export function readRegisterSettings(source: SignInSettingSource, placeholderImage: string): RegisterSettings {
  const { looks: read, fields } = looks(
    source,
    'register',
    { facebook: 'registerFacebook', google: 'registerGoogle', sms: 'registerPhoneNumber', apple: 'registerApple' },
    placeholderImage,
  );
  return {
    ...read,
    captcha: captchaEnabled(source, 'enableCaptchaRegister'),
    enableEmail: getBool(fields, ['enableEmail'], true),
    password: {
      minLength: wholeNumber(get(fields, ['minLengthPassword']), DEFAULT_MIN_PASSWORD_LENGTH),
      upper: getBool(fields, ['enableUpperCharacterPassword'], true),
      lower: getBool(fields, ['enableLowerCharacterPassword'], true),
      digit: getBool(fields, ['enableNumberPassword'], true),
      symbol: getBool(fields, ['enableSymbolPassword'], true),
    },
  };
}

/** How a phone number signs in: "digits" through the shop's plugin, anything else Firebase. */
export function phoneSignInProvider(settings: GeneralSettings): 'digits' | 'firebase' {
  return phoneSignInMethod(getConfig(settings, ['loginProvider'], 'firebase'));
}
