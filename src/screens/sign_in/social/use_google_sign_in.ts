// The row's Google client: made with the row, subscribed to its account changes, then asked for a
// silent sign-in. Every account that arrives is handed to the shop; a refused one signs the client out,
// so that it is not offered again without a tap.

import { useEffect, useRef, useState } from 'react';

import type { GoogleAccount, GoogleSignInProvider } from '../../../platform/social_sign_in/social_sign_in_types';
import { SignInMaps, type SignInMap } from '../../../store/auth/sign_in_maps';
import { addLogSecret, log, logRejection } from '../../../utils/log';

/** The screen's sign-in: completes with whether the user was signed in. */
export type SocialSignInHandler = (map: SignInMap) => Promise<boolean>;

export function useGoogleSignIn(
  provider: GoogleSignInProvider,
  onLogin: SocialSignInHandler,
): { loginGoogle(): void; account: GoogleAccount | null } {
  const [client] = useState(() => provider.createClient());
  const [account, setAccount] = useState<GoogleAccount | null>(null);
  // The account change may come long after the render that subscribed: it uses the screen's latest handler.
  const latest = useRef(onLogin);
  useEffect(() => {
    latest.current = onLogin;
  });

  useEffect(() => {
    if (!provider.available) return;
    let shown = true;
    const signOut = () => client.signOut();
    const handOver = async (chosen: GoogleAccount) => {
      const idToken = await client.idToken(chosen);
      if (!idToken) {
        await signOut();
        return;
      }
      addLogSecret(idToken);
      const signedIn = await latest.current(SignInMaps.google(idToken, signOut));
      if (!signedIn) await signOut();
    };
    const stop = client.onAccountChanged((next) => {
      if (!shown) return;
      setAccount(next);
      if (next) handOver(next).catch(logRejection('google sign-in'));
    });
    client.signInSilently().catch(logRejection('google silent sign-in'));
    return () => {
      shown = false;
      stop();
    };
  }, [client, provider.available]);

  return {
    account,
    loginGoogle: () => {
      // A cancel or a failure shows nothing: the result, if any, arrives as an account change.
      client.signIn().catch((error: unknown) => log.debug('google sign-in', error));
    },
  };
}
