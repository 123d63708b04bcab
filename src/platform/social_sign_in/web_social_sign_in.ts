// The browser's providers: no provider's SDK runs here. Against the demo shop (a REST root on this
// machine) the stand-ins sign in with its stand-in accounts; against any other shop every provider is
// unavailable, so a release build never offers a stand-in. Apple is offered on iOS only.

import { chooseInPage } from './account_chooser';
import type { SocialSignIn } from './social_sign_in_types';
import { createStandIns, isLoopbackRoot, type ChooseAccount, type FetchOne } from './stand_in';
import { unavailableApple, unavailableFacebook, unavailableGoogle } from './unavailable';
import { buildSettings } from '../build_settings/build_settings';

export interface WebSocialSignInOptions {
  restRoot?: string;
  googleClientId?: string;
  chooseAccount?: ChooseAccount;
  fetchImpl?: FetchOne;
}

export function createSocialSignIn({
  restRoot = buildSettings.restRoot,
  googleClientId = buildSettings.googleServerClientId,
  chooseAccount = chooseInPage,
  fetchImpl,
}: WebSocialSignInOptions = {}): SocialSignIn {
  if (!isLoopbackRoot(restRoot)) return { google: unavailableGoogle, facebook: unavailableFacebook, apple: unavailableApple };
  const site = restRoot.replace(/\/wp-json\/?$/, '');
  return { ...createStandIns({ site, googleClientId, chooseAccount, fetchImpl }), apple: unavailableApple };
}
