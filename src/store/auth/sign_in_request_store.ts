import { splitSignInMap, type SignInMap, type SignInValue } from './sign_in_maps';
import type { JsonObject } from '../../models/json';
import { log } from '../../utils/log';
import { LoadingStore } from '../loading_store';

/** Where a successful sign-in or registration reply goes: the sign-in store. */
export interface SignInCompletion {
  loginSuccess(reply: JsonObject): Promise<void>;
}

/**
 * The sign-in and registration stores' one run: the map's fields (never its "callback") go to the
 * shop, the reply to `loginSuccess`; once the user is signed in the callback runs. A failure up to the
 * sign-in passes on with `loading` false; a failing callback is logged and the sign-in stands.
 */
export class SignInRequestStore extends LoadingStore {
  constructor(
    private readonly send: (fields: Map<string, SignInValue>) => Promise<JsonObject>,
    private readonly authStore: SignInCompletion,
  ) {
    super();
  }

  protected async signIn(map: SignInMap): Promise<boolean> {
    const { fields, callback } = splitSignInMap(map);
    await this.during(async () => this.authStore.loginSuccess(await this.send(fields)));
    if (callback) {
      try {
        await callback();
      } catch (error) {
        log.debug('after sign-in', error);
      }
    }
    return true;
  }
}
