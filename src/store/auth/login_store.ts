import type { SignInMap } from './sign_in_maps';
import { SignInRequestStore, type SignInCompletion } from './sign_in_request_store';
import type { RequestHelper } from '../../service/helpers/request_helper';

export type LoginRequests = Pick<RequestHelper, 'login'>;

/** Signs a user in by any kind (password, Google, Facebook, Apple, a verified phone number). */
export class LoginStore extends SignInRequestStore {
  constructor(requestHelper: LoginRequests, authStore: SignInCompletion) {
    super((fields) => requestHelper.login(fields), authStore);
  }

  /** Completes with true once the user is signed in; fails with the shop's error, or with "bad-data" for a reply that signs nobody in. */
  login(map: SignInMap): Promise<boolean> {
    return this.signIn(map);
  }
}
