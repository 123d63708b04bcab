import { jsonReply } from './auth_testing';
import type { AuthStore } from '../store/auth/auth_store';

/** What a test names of the user it signs in. */
export interface TestUser {
  id: string;
  displayName?: string;
  userEmail?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  roles?: string[];
}

/** Signs the user in as the shop's sign-in reply would (`loginSuccess`), with `token` as the sign-in token. */
export function signInAs(auth: AuthStore, user: TestUser, token = 'session-token'): Promise<void> {
  return auth.loginSuccess(
    jsonReply({
      token,
      user: {
        ID: user.id,
        display_name: user.displayName,
        user_email: user.userEmail,
        first_name: user.firstName,
        last_name: user.lastName,
        avatar: user.avatar,
        roles: user.roles ?? [],
      },
    }),
  );
}
