import { createContext, useContext } from 'react';

import { socialSignIn, type SocialSignIn } from './social_sign_in';

/** The sign-in providers the views use: the platform's own, unless a test or the demo hands others in. */
export const SocialSignInContext = createContext<SocialSignIn>(socialSignIn);

export function useSocialSignIn(): SocialSignIn {
  return useContext(SocialSignInContext);
}
