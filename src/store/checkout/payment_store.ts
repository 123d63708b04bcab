import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { readListAnswer, type JsonObject } from '../../models/json';
import { Gateway } from '../../models/payment/gateway';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { textValue } from '../../utils/get';
import { LoadingStore } from '../loading_store';

export type PaymentRequests = Pick<RequestHelper, 'gateways'>;

/** The gateways the app can pay with; any other is left out. */
export const APP_GATEWAYS: ReadonlySet<string> = new Set(['bacs', 'cheque', 'cod', 'paypal', 'razorpay', 'stripe']);

/** The settings kept of a gateway: the answer carries secret ones (API passwords, secret keys) too. */
const KEPT_SETTINGS = ['testmode', 'publishable_key', 'test_publishable_key'];

/** A gateway with only the settings the app reads. */
function withoutSecrets(gateway: Gateway): Gateway {
  const settings: JsonObject = new Map();
  for (const name of KEPT_SETTINGS) {
    const setting = gateway.settings.get(name);
    if (setting !== undefined) settings.set(name, setting);
  }
  return new Gateway({ ...gateway, settings });
}

/** A setting's "value" as text, or undefined. */
function settingText(gateway: Gateway, name: string): string | undefined {
  const setting = gateway.settings.get(name);
  const value = setting instanceof Map ? setting.get('value') : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The Stripe publishable key in effect for a gateway: the test key when its "testmode" is "yes", else
 * the live one; undefined when that key is missing or empty.
 */
export function publishableKeyOf(gateway: Gateway | undefined): string | undefined {
  if (!gateway) return undefined;
  const name = settingText(gateway, 'testmode') === 'yes' ? 'test_publishable_key' : 'publishable_key';
  const key = textValue(settingText(gateway, name), '');
  return key === '' ? undefined : key;
}

/** The shop's payment gateways the app can pay with, in the shop's order, and the one the shopper picked. */
export class PaymentStore extends LoadingStore {
  private _gateways: readonly Gateway[] = [];
  private _active = 0;

  constructor(private readonly requestHelper: PaymentRequests) {
    super();
    makeObservable<PaymentStore, '_gateways' | '_active'>(this, {
      _gateways: observableRef,
      _active: observable,
      gateways: computed,
      active: computed,
      method: computed,
      selected: computed,
      select: action,
    });
  }

  get gateways(): readonly Gateway[] {
    return this._gateways;
  }

  /** The index of the chosen gateway in `gateways`. */
  get active(): number {
    return this._active;
  }

  /** The chosen gateway; undefined while the list is empty. */
  get selected(): Gateway | undefined {
    return this._gateways[this._active];
  }

  /** The chosen gateway's id; "" when there is none. */
  get method(): string {
    return this.selected?.id ?? '';
  }

  /**
   * Reloads the list: the enabled gateways among the app's, each with only its public settings. The
   * chosen gateway stays chosen while it is listed, else the first is. An answer that is not a list
   * fails and keeps the list; an element that cannot be read is left out.
   */
  async getGateways(): Promise<void> {
    const answer = await this.during(() => this.requestHelper.gateways());
    const kept = readListAnswer(answer, 'Gateway', Gateway.fromJson)
      .filter((gateway) => gateway.enabled && APP_GATEWAYS.has(gateway.id))
      .map(withoutSecrets);
    const chosen = this.method;
    runInAction(() => {
      this._gateways = kept;
      const at = kept.findIndex((gateway) => gateway.id === chosen);
      this._active = at < 0 ? 0 : at;
    });
  }

  /** Chooses the gateway at `index`; an index outside the list is ignored. */
  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this._gateways.length) this._active = index;
  }
}
