/*
 * Runs Facebook Login and, on success alone, passes the access token to the screen's sign-in
 * handler; the hook binds this to the provider from the context.
 */
import type { SocialSignInHandler } from './use_google_sign_in';
import { useSocialSignIn } from '../../../platform/social_sign_in/social_sign_in_context';
import type { FacebookLoginProvider } from '../../../platform/social_sign_in/social_sign_in_types';
import { SignInMaps } from '../../../store/auth/sign_in_maps';
import { addLogSecret, log } from '../../../utils/log';

/** Facebook Login, then the shop's sign-in with its access token; a cancel or failure ends it silently. */
export async function loginFacebook(provider: FacebookLoginProvider, onLogin: SocialSignInHandler): Promise<void> {
  let result;
  try {
    result = await provider.logIn();
  } catch (error) {
    log.debug('facebook login', error);
    return;
  }
  // A cancel and a reported failure both end here; only a successful result carries a token.
  if (result.status !== 'success') {
    log.debug(`facebook login ${result.status}`);
    return;
  }
  // Registered before the handler runs, so that anything logged during the shop's sign-in has the
  // token masked.
  addLogSecret(result.token);
  // Outside the try: a rejection of the handler reaches the caller.
  await onLogin(SignInMaps.facebook(result.token));
}

export function useFacebookLoginMixin(): { loginFacebook(onLogin: SocialSignInHandler): Promise<void> } {
  const { facebook } = useSocialSignIn();
  return { loginFacebook: (onLogin) => loginFacebook(facebook, onLogin) };
}
