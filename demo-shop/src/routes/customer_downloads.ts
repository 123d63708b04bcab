import { fixture, json, restError, type Ctx, type Reply } from '../shop';
import type { AccountTable } from './account_table';

// WooCommerce's GET /wc/v3/customers/<id>/downloads (the key pair, checked by the server for every
// /wc/v3/ path). Its collection parameters are "context" only: it answers the customer's whole list
// whatever "page" and "per_page" say. User 7 has twelve downloads; any other customer none.

export function customerDownloads(table: AccountTable): (ctx: Ctx) => Reply {
  return (ctx) => {
    const id = ctx.params[0] ?? '';
    if (!table.byId(id, ctx.site)) return restError(404, 'woocommerce_rest_customer_invalid', 'Resource does not exist.');
    return json(200, id === '7' ? fixture<unknown[]>('customer_downloads.json', ctx.site) : []);
  };
}
