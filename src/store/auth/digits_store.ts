import type { SignInCompletion } from './sign_in_request_store';
import { asMap, isJsonObject, type JsonObject } from '../../models/json';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { LoadingStore } from '../loading_store';

export type DigitsRequests = Pick<RequestHelper, 'digitsLogin' | 'digitsRegister'>;

/** A sign-in by phone number that the phone-login plugin checked with its one-time code. */
export interface DigitsLoginFields {
  type: 'login';
  /** The phone number as typed. */
  user: string;
  /** The selected country's dialling code. */
  countrycode: string;
  otp: string;
}

/** A new account for a phone number that the plugin checked with its one-time code. */
export interface DigitsRegisterFields {
  digits_reg_mobile: string;
  digits_reg_countrycode: string;
  otp: string;
}

/** The plugin refused: `text` is its message for the user, when it sent one. */
export class DigitsException extends Error {
  override name = 'DigitsException';

  constructor(readonly text: string | undefined) {
    super(text ?? 'The phone-login plugin refused');
  }
}

/** The text under `key` of the reply's "data", when both are there. */
function refusalText(reply: JsonObject, key: 'message' | 'msg'): string | undefined {
  const data = reply.get('data');
  if (!isJsonObject(data)) return undefined;
  const text = asMap(data).get(key);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The final requests of the phone-login plugin: a reply counts as success only when its "success" is
 * JSON true; it then signs the user in (its "data" holds the user and the token). A refusal fails with
 * `DigitsException` carrying the plugin's message ("data.message" for a sign-in, "data.msg" for a
 * registration); the shop's own errors pass on unchanged.
 */
export class DigitsStore extends LoadingStore {
  constructor(
    private readonly requestHelper: DigitsRequests,
    private readonly authStore: SignInCompletion,
  ) {
    super();
  }

  login(fields: DigitsLoginFields): Promise<boolean> {
    const form = new Map([
      ['type', fields.type],
      ['user', fields.user],
      ['countrycode', fields.countrycode],
      ['otp', fields.otp],
    ]);
    return this.finish(() => this.requestHelper.digitsLogin(form), 'message');
  }

  register(fields: DigitsRegisterFields): Promise<boolean> {
    const form = new Map([
      ['digits_reg_mobile', fields.digits_reg_mobile],
      ['digits_reg_countrycode', fields.digits_reg_countrycode],
      ['otp', fields.otp],
    ]);
    return this.finish(() => this.requestHelper.digitsRegister(form), 'msg');
  }

  private finish(send: () => Promise<JsonObject>, messageKey: 'message' | 'msg'): Promise<boolean> {
    return this.during(async () => {
      const reply = await send();
      if (reply.get('success') !== true) throw new DigitsException(refusalText(reply, messageKey));
      await this.authStore.loginSuccess(reply);
      return true;
    });
  }
}
