import { record, RequestBase, seg } from './request_base';
import { readListAnswer } from '../../models/json';
import { OrderData, OrderNode } from '../../models/order';
import { positiveWholeId } from '../../utils/positive_id';
import type { QueryMap } from '../http/query_encoding';

/** Orders and their notes. */
export class OrderApi extends RequestBase {
  async getOrders(query: QueryMap, signal?: AbortSignal): Promise<OrderData[]> {
    return readListAnswer(
      await this.apiClient.get('/wc/v3/orders', { queryParameters: query, cancelToken: signal }),
      'OrderData',
      OrderData.fromJson,
    );
  }

  /**
   * One order of a customer, asked for as that customer's orders of this id only (the key pair reads
   * any order by its id), so another customer's order is never asked for; none when the shop has no
   * such order of theirs. Ids that are not positive whole numbers are refused before anything is sent.
   */
  async getCustomerOrder(customer: number, id: number, signal?: AbortSignal): Promise<OrderData | null> {
    if (positiveWholeId(customer) === undefined || positiveWholeId(id) === undefined) {
      throw new RangeError(`No order ${String(id)} of customer ${String(customer)}`);
    }
    const query = new Map<string, unknown>([
      ['customer', customer],
      ['include', [id]],
    ]);
    const orders = await this.getOrders(query, signal);
    return orders.find((order) => order.id === id && order.customerId === customer) ?? null;
  }

  /** An order by its id, whoever's it is: only for the order the checkout has just placed. */
  async getOrderDetail(id: number, signal?: AbortSignal): Promise<OrderData> {
    return record(await this.apiClient.get(`/wc/v3/orders/${seg(id)}`, { cancelToken: signal }), 'order', OrderData.fromJson);
  }

  /** The order's notes; a null answer is no notes. */
  async getOrderNodes(id: number, query: QueryMap, signal?: AbortSignal): Promise<OrderNode[]> {
    const answer = await this.apiClient.get(`/wc/v3/orders/${seg(id)}/notes`, { queryParameters: query, cancelToken: signal });
    return answer === null ? [] : readListAnswer(answer, 'OrderNode', OrderNode.fromJson);
  }
}
