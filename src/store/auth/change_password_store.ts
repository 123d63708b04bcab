import type { Json } from '../../models/json';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { LoadingStore } from '../loading_store';

export type ChangePasswordRequests = Pick<RequestHelper, 'changePassword'>;

/** Changes the signed-in user's password (the request carries the user's token). */
export class ChangePasswordStore extends LoadingStore {
  constructor(private readonly requestHelper: ChangePasswordRequests) {
    super();
  }

  /** Completes with the shop's reply as it came (the user's ID when the password changed); fails with the shop's error. */
  changePassword(oldPassword: string, newPassword: string): Promise<Json> {
    return this.during(() =>
      this.requestHelper.changePassword(
        new Map([
          ['password_old', oldPassword],
          ['password_new', newPassword],
        ]),
      ),
    );
  }
}
