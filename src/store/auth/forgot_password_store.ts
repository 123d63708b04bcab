import type { RequestHelper } from '../../service/helpers/request_helper';
import { LoadingStore } from '../loading_store';

export type ForgotPasswordRequests = Pick<RequestHelper, 'forgotPassword'>;

/** Asks the shop to start its lost-password procedure. */
export class ForgotPasswordStore extends LoadingStore {
  constructor(private readonly requestHelper: ForgotPasswordRequests) {
    super();
  }

  /** `userLogin`: the user name or e-mail address as typed. Completes with true; fails with the shop's error. */
  async forgotPassword(userLogin: string): Promise<boolean> {
    await this.during(() => this.requestHelper.forgotPassword(userLogin));
    return true;
  }
}
