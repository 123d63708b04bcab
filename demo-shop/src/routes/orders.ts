// WooCommerce's order routes (the key pair is checked by the server for every /wc/v3/ path): the list
// by customer, one order, and its notes, with WooCommerce's paging and errors.

import { invalidParam, isReply, json, pageReply, readPaging, restError, type Ctx, type Reply } from '../shop';
import { OrderBook, SITE_MARK } from './order_book';

/** A stored record with the site's address in place of the mark. */
function withSite<T>(record: T, site: string): T {
  return JSON.parse(JSON.stringify(record).split(SITE_MARK).join(site)) as T;
}

const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;

export class OrderRoutes {
  constructor(readonly book: OrderBook = new OrderBook()) {}

  /**
   * GET /wc/v3/orders?customer&include&page&per_page: newest first; customer 0 (or none given) lists the
   * guests' orders too, as WooCommerce does. `include` (ids, comma-joined) keeps only those orders; both
   * filters hold together, so an order of another customer is left out.
   */
  list = (ctx: Ctx): Reply => {
    const paging = readPaging(ctx);
    if (isReply(paging)) return paging;
    const given = ctx.query.get('customer');
    let orders;
    if (given === undefined || given === '') orders = this.book.all();
    else {
      const customer = wholeNumber(given);
      if (customer === undefined) return invalidParam('customer', 'customer is not of type integer.');
      orders = this.book.listOf(customer);
    }
    const include = ctx.query.get('include');
    if (include !== undefined && include !== '') {
      const ids = include.split(/[\s,]+/).filter((part) => part !== '');
      const bad = ids.findIndex((id) => wholeNumber(id) === undefined);
      if (bad >= 0) return invalidParam('include', `include[${bad}] is not of type integer.`);
      const wanted = new Set(ids.map(Number));
      orders = orders.filter((order) => wanted.has(order.id));
    }
    return pageReply(orders, paging, { each: (order) => withSite(order, ctx.site) });
  };

  /** GET /wc/v3/orders/<id> */
  get = (ctx: Ctx): Reply => {
    const order = this.book.get(Number(ctx.params[0]));
    if (!order) return restError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
    return json(200, withSite(order, ctx.site));
  };

  /** GET /wc/v3/orders/<id>/notes?type=customer|internal|any */
  notes = (ctx: Ctx): Reply => {
    const id = Number(ctx.params[0]);
    if (!this.book.get(id)) return restError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid order ID.');
    const type = ctx.query.get('type') ?? 'any';
    if (type !== 'customer' && type !== 'internal' && type !== 'any')
      return invalidParam('type', 'type is not one of any, customer, and internal.');
    return json(
      200,
      this.book.notesOf(id, type).map((note) => withSite(note, ctx.site)),
    );
  };
}
