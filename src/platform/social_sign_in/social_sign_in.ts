// The browser: the demo shop's stand-ins, or nothing (web_social_sign_in.ts).

import type { SocialSignIn } from './social_sign_in_types';
import { createSocialSignIn } from './web_social_sign_in';

export type * from './social_sign_in_types';
export { createSocialSignIn } from './web_social_sign_in';

/** The app's providers. */
export const socialSignIn: SocialSignIn = createSocialSignIn();
