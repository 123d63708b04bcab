import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import type { CartData } from '../../models/cart';
import type { Json, JsonObject } from '../../models/json';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { QueryMap } from '../../service/http/query_encoding';
import { log } from '../../utils/log';
import type { CartOwner } from '../cart/cart_owner';

export type CheckoutRequests = Pick<RequestHelper, 'checkout'>;

/** What the checkout reads of the preferences: the saved sign-in token (none for a guest). */
export interface CheckoutPersistence {
  getToken(): string | null;
}

/** What the checkout uses of the cart store. */
export interface CheckoutCart {
  readonly cartData: CartData | undefined;
  readonly cartKey: string;
  updateCustomerCart(data: QueryMap): Promise<void>;
}

/** An address as the forms report it: WooCommerce's field names to their values. */
export type AddressValues = ReadonlyMap<string, unknown>;

/** One entry of the payment data sent with the order. */
export interface PaymentEntry {
  key: string;
  value?: unknown;
}

const countryOf = (address: AddressValues | undefined) => address?.get('country');

/** `cart`'s address with `form` written over it: fields the form lacks still go. */
export function mergedAddress(cart: JsonObject | undefined, form: AddressValues): Map<string, unknown> {
  return new Map<string, unknown>([...(cart ?? new Map<string, Json>()), ...form]);
}

/**
 * What the native checkout collects on its address page (the two addresses and whether the goods ship
 * elsewhere), the cart's customer address kept in step when the deciding country changes, and the
 * order sent to the Store API checkout. The addresses stay for the next checkout of the same user and
 * are forgotten when the user changes. See README.md beside this file.
 */
export class CheckoutStore {
  private _loading = false;
  private _shipToDifferentAddress = false;
  private _billingAddress: AddressValues = new Map();
  private _shippingAddress: AddressValues = new Map();
  /** The shipping address came from the shipping form (not copied from the billing one). */
  private _shippingFromForm = false;
  /** The address update last sent, and whether it failed. */
  private update: Promise<void> | undefined;
  private updateFailure: { error: unknown } | undefined;
  private running: Promise<Json> | undefined;

  constructor(
    private readonly persistHelper: CheckoutPersistence,
    private readonly requestHelper: CheckoutRequests,
    private readonly cart: CheckoutCart,
    /** The id of the chosen payment gateway ("" for none). */
    private readonly method: () => string,
  ) {
    makeObservable<CheckoutStore, '_loading' | '_shipToDifferentAddress' | '_billingAddress' | '_shippingAddress' | '_shippingFromForm'>(
      this,
      {
        _loading: observable,
        _shipToDifferentAddress: observable,
        _billingAddress: observableRef,
        _shippingAddress: observableRef,
        _shippingFromForm: observable,
        loading: computed,
        shippingFormValues: computed,
        shipToDifferentAddress: computed,
        billingAddress: computed,
        shippingAddress: computed,
        onShipToDifferentAddress: action,
        forget: action,
      },
    );
  }

  /** The order request is running. */
  get loading(): boolean {
    return this._loading;
  }

  /** The goods ship to an address other than the billing one. */
  get shipToDifferentAddress(): boolean {
    return this._shipToDifferentAddress;
  }

  /** The billing fields as the form last reported them. */
  get billingAddress(): AddressValues {
    return this._billingAddress;
  }

  /** The shipping fields as the form last reported them. */
  get shippingAddress(): AddressValues {
    return this._shippingAddress;
  }

  /**
   * What the shipping form shows over the cart's shipping address: its own last report, never the
   * billing address copied while the goods shipped there.
   */
  get shippingFormValues(): AddressValues {
    return this._shippingFromForm ? this._shippingAddress : new Map();
  }

  /** Forgets the addresses and the ship-to flag whenever the owner's user changes (one user's details never reach the next one's order). */
  follow(owner: CartOwner): void {
    reaction(
      () => owner.session,
      () => this.forget(),
    );
  }

  forget(): void {
    this._billingAddress = new Map();
    this._shippingAddress = new Map();
    this._shipToDifferentAddress = false;
    this._shippingFromForm = false;
    this.update = undefined;
    this.updateFailure = undefined;
  }

  /**
   * Takes the forms' addresses (`shipping` none: the shipping address stays). The cart's customer
   * address is sent only when the country that decides the rates changed: the billing one while the
   * goods ship there, else the shipping one given.
   */
  async changeAddress(billing: AddressValues, shipping?: AddressValues): Promise<void> {
    // Before the forms first report, the cart's own address decides.
    const cart = this.cart.cartData;
    const oldBilling = countryOf(this._billingAddress) ?? cart?.billingAddress.get('country');
    const oldShipping = countryOf(this.shippingFormValues) ?? cart?.shippingAddress.get('country');
    runInAction(() => {
      this._billingAddress = billing;
      if (shipping) {
        this._shippingAddress = shipping;
        this._shippingFromForm = this._shipToDifferentAddress;
      }
    });
    const changed = this._shipToDifferentAddress
      ? shipping !== undefined && countryOf(shipping) !== oldShipping
      : countryOf(billing) !== oldBilling;
    if (changed) await this.updateAddress();
  }

  /** Sends both addresses as the cart's customer address; the cart's rates follow its answer. */
  updateAddress(): Promise<void> {
    const sent = this.cart
      .updateCustomerCart(
        new Map<string, unknown>([
          ['shipping_address', this._shippingAddress],
          ['billing_address', this._billingAddress],
        ]),
      )
      .then(
        () => {
          if (this.update === sent) this.updateFailure = undefined;
        },
        (error: unknown) => {
          if (this.update === sent) this.updateFailure = { error };
          throw error;
        },
      );
    this.update = sent;
    return sent;
  }

  /**
   * Completes once the last address update has gone through; fails when it failed (the cart's totals
   * then belong to another address), sending it again so that a later attempt can succeed.
   */
  async addressSettled(): Promise<void> {
    const pending = this.update;
    if (pending) await pending.catch(() => undefined);
    const failure = this.updateFailure;
    if (!failure) return;
    void this.updateAddress().catch((error: unknown) => log.warn('checkout: sending the address again', error));
    throw failure.error;
  }

  onShipToDifferentAddress(): void {
    this._shipToDifferentAddress = !this._shipToDifferentAddress;
  }

  /**
   * Places the order with the chosen gateway and `paymentData`; completes with the shop's answer. While
   * an order is being placed, a second call gets the running request (one order per press burst).
   */
  checkout(paymentData: readonly PaymentEntry[]): Promise<Json> {
    if (this.running) return this.running;
    const cart = this.cart.cartData;
    const body = new Map<string, unknown>([
      ['billing_address', mergedAddress(cart?.billingAddress, this._billingAddress)],
      ['customer_note', ''],
      ['extensions', new Map()],
      [
        'payment_data',
        paymentData.map(
          (entry) =>
            new Map<string, unknown>([
              ['key', entry.key],
              ['value', entry.value],
            ]),
        ),
      ],
      ['payment_method', this.method()],
      ['shipping_address', mergedAddress(cart?.shippingAddress, this._shippingAddress)],
      ['should_create_account', false],
    ]);
    runInAction(() => (this._loading = true));
    const run = this.requestHelper.checkout(this.cart.cartKey, body, this.persistHelper.getToken()).finally(() => {
      this.running = undefined;
      runInAction(() => (this._loading = false));
    });
    this.running = run;
    return run;
  }
}
