import type { SignInMap } from './sign_in_maps';
import { SignInRequestStore, type SignInCompletion } from './sign_in_request_store';
import type { RequestHelper } from '../../service/helpers/request_helper';

export type RegisterRequests = Pick<RequestHelper, 'register'>;

/** Creates an account (the form, or a verified phone number) and signs its user in. */
export class RegisterStore extends SignInRequestStore {
  constructor(requestHelper: RegisterRequests, authStore: SignInCompletion) {
    super((fields) => requestHelper.register(fields), authStore);
  }

  /** Completes with true once the new user is signed in; fails with the shop's error, or with "bad-data" for a reply that signs nobody in. */
  register(map: SignInMap): Promise<boolean> {
    return this.signIn(map);
  }
}
