// The browser: the demo shop's verification stand-in when the REST root is on this machine; otherwise
// phone verification is not implemented (real verification in a browser needs reCAPTCHA and Google's
// servers, which this build does not wire).

import type { PhoneAuth } from './phone_auth_types';
import { unavailablePhoneAuth } from './phone_auth_types';
import { StandInPhoneAuth, type FetchOne } from './stand_in_client';
import { buildSettings } from '../build_settings/build_settings';
import { isLoopbackRoot } from '../social_sign_in/stand_in';

export type * from './phone_auth_types';

export function createPhoneAuth(restRoot: string = buildSettings.restRoot, fetchImpl?: FetchOne): PhoneAuth {
  if (!isLoopbackRoot(restRoot)) return unavailablePhoneAuth;
  return new StandInPhoneAuth(restRoot.replace(/\/wp-json\/?$/, ''), fetchImpl);
}

export const phoneAuth: PhoneAuth = createPhoneAuth();
