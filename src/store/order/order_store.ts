// The signed-in customer's orders, ten a page, newest first as the shop sends them. Only a positive
// customer ID is ever asked for: WooCommerce answers customer 0 with every guest's orders.

import { computed, makeObservable } from 'mobx';

import type { OrderData } from '../../models/order';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { PagedListStore } from '../paged_list_store';

/** What the order list asks of the endpoint catalogue. */
export type OrderRequests = Pick<RequestHelper, 'getOrders'>;

export const ORDERS_PER_PAGE = 10;

export class OrderStore extends PagedListStore<OrderData> {
  /** Never sent: the query holds no search term. */
  readonly search = '';

  constructor(
    private readonly requests: OrderRequests,
    /** The customer whose orders are listed: a positive whole number. */
    readonly customer: number,
  ) {
    super(ORDERS_PER_PAGE);
    if (!Number.isSafeInteger(customer) || customer < 1)
      throw new RangeError(`Orders are listed for a signed-in customer, not ${customer}`);
    makeObservable(this, { orders: computed });
  }

  get orders(): readonly OrderData[] {
    return this.items;
  }

  /** The next page (the first when nothing is loaded); nothing while a page loads or after the last. */
  getOrders(signal?: AbortSignal): Promise<readonly OrderData[]> {
    return this.loadMore(signal);
  }

  protected override fetchPage(page: number, perPage: number, signal: AbortSignal): Promise<readonly OrderData[]> {
    return this.requests.getOrders({ customer: this.customer, page, per_page: perPage }, signal);
  }
}
