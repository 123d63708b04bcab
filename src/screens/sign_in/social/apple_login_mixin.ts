import type { SocialSignInHandler } from './use_google_sign_in';
import { useSocialSignIn } from '../../../platform/social_sign_in/social_sign_in_context';
import type { AppleSignInProvider } from '../../../platform/social_sign_in/social_sign_in_types';
import { SignInMaps } from '../../../store/auth/sign_in_maps';
import { addLogSecret, log } from '../../../utils/log';

/** Sign in with Apple, then the shop's sign-in with the credential (its e-mail is not sent); a cancel or failure ends it silently. */
export async function loginApple(provider: AppleSignInProvider, onLogin: SocialSignInHandler): Promise<void> {
  let credential;
  try {
    credential = await provider.signIn();
  } catch (error) {
    log.debug('apple sign-in', error);
    return;
  }
  if (!credential) {
    log.debug('apple sign-in cancelled');
    return;
  }
  addLogSecret(credential.identityToken);
  addLogSecret(credential.authorizationCode);
  await onLogin(SignInMaps.apple(credential));
}

export function useAppleLoginMixin(): { loginApple(onLogin: SocialSignInHandler): Promise<void> } {
  const { apple } = useSocialSignIn();
  return { loginApple: (onLogin) => loginApple(apple, onLogin) };
}
