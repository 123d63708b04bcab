// The sign-in and registration maps the screens hand to `LoginStore.login` and `RegisterStore.register`:
// the companion plugin's fields in the order it reads them, and an optional "callback" that stays on the
// phone (it signs a verification or Google client out once the shop has accepted the user).

/** Runs after the shop accepted the sign-in; it is never sent. */
export type SignInCallback = () => unknown;

/** A field for the shop: a text, a bool (sent as "true" or "false"), or none (sent as its bare key). */
export type SignInValue = string | boolean | null;

export type SignInMap = ReadonlyMap<string, SignInValue | SignInCallback>;

const CALLBACK = 'callback';

/** The map split into what goes to the shop and the callback that stays here. */
export function splitSignInMap(map: SignInMap): { fields: Map<string, SignInValue>; callback?: SignInCallback } {
  const fields = new Map<string, SignInValue>();
  let callback: SignInCallback | undefined;
  for (const [key, value] of map) {
    if (typeof value === 'function') {
      // Only "callback" may hold one; a function is never written into a request either way.
      if (key === CALLBACK) callback = value;
    } else {
      fields.set(key, value);
    }
  }
  return { fields, callback };
}

function withCallback(entries: [string, SignInValue][], callback: SignInCallback | undefined): SignInMap {
  const map = new Map<string, SignInValue | SignInCallback>(entries);
  if (callback) map.set(CALLBACK, callback);
  return map;
}

/** The sign-in maps, one per sign-in kind. */
export const SignInMaps = {
  /** The password form; captcha and phrase are empty when the captcha is off. */
  password: (f: { username: string; password: string; captcha?: string; phrase?: string }): SignInMap =>
    withCallback(
      [
        ['username', f.username],
        ['password', f.password],
        ['captcha', f.captcha ?? ''],
        ['phrase', f.phrase ?? ''],
      ],
      undefined,
    ),
  google: (idToken: string, signOutGoogle: SignInCallback): SignInMap =>
    withCallback(
      [
        ['type', 'google'],
        ['idToken', idToken],
      ],
      signOutGoogle,
    ),
  facebook: (token: string): SignInMap =>
    withCallback(
      [
        ['type', 'facebook'],
        ['token', token],
      ],
      undefined,
    ),
  /** Sign in with Apple: any field may be none. */
  apple: (f: {
    identityToken: string | null;
    authorizationCode: string | null;
    userIdentifier: string | null;
    givenName: string | null;
    familyName: string | null;
  }): SignInMap =>
    withCallback(
      [
        ['type', 'apple'],
        ['identityToken', f.identityToken],
        ['authorizationCode', f.authorizationCode],
        ['userIdentifier', f.userIdentifier],
        ['givenName', f.givenName],
        ['familyName', f.familyName],
      ],
      undefined,
    ),
  /** A phone number verified by Firebase: its ID token, and the verification's sign-out. */
  phone: (firebaseIdToken: string, signOutVerification: SignInCallback): SignInMap =>
    withCallback(
      [
        ['type', 'phone'],
        ['token', firebaseIdToken],
      ],
      signOutVerification,
    ),
} as const;

/** The registration maps, one per registration kind. */
export const RegisterMaps = {
  form: (f: {
    first_name: string;
    last_name: string;
    user_login: string;
    email: string;
    password: string;
    agree_privacy_term: boolean;
    captcha?: string;
    phrase?: string;
  }): SignInMap =>
    withCallback(
      [
        ['first_name', f.first_name],
        ['last_name', f.last_name],
        ['user_login', f.user_login],
        ['email', f.email],
        ['password', f.password],
        ['agree_privacy_term', f.agree_privacy_term],
        ['captcha', f.captcha ?? ''],
        ['phrase', f.phrase ?? ''],
      ],
      undefined,
    ),
  /** A phone number verified by Firebase with the ID token that proves it, and the verification's sign-out. */
  phone: (phone: string, firebaseIdToken: string, signOutVerification: SignInCallback): SignInMap =>
    withCallback(
      [
        ['phone', phone],
        ['enable_phone_number', true],
        ['token', firebaseIdToken],
      ],
      signOutVerification,
    ),
} as const;
