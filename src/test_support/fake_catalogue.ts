// Test support for the product list stores: a catalogue whose calls the test answers.

import { PendingCalls } from './pending_calls';
import type { CountedPage } from '../models/counted_page';
import { Attribute, Attributes, Product, ProductPrices } from '../models/product';
import { encodeClientQuery, type QueryMap } from '../service/http/query_encoding';
import type { ProductRequests } from '../store/product/products_store';

export class FakeCatalogue implements ProductRequests {
  /** Answered with the page's products, or with them and the count of the whole list. */
  readonly products = new PendingCalls<{ query: string; signal?: AbortSignal }, Product[] | CountedPage<Product>>();
  readonly attributes = new PendingCalls<string, Attributes>();
  readonly prices = new PendingCalls<string, ProductPrices>();

  async getProductsPage(query: QueryMap, signal?: AbortSignal): Promise<CountedPage<Product>> {
    const answer = await this.products.call({ query: encodeClientQuery(query), signal });
    return Array.isArray(answer) ? { items: answer } : answer;
  }

  getAttributes(query: QueryMap): Promise<Attributes> {
    return this.attributes.call(encodeClientQuery(query));
  }

  getMinMaxPrices(query: QueryMap): Promise<ProductPrices> {
    return this.prices.call(encodeClientQuery(query));
  }

  /** The decoded query of the last product request. */
  get lastQuery(): Map<string, string> {
    return new Map(new URLSearchParams(this.products.last.args.query));
  }
}

/** Products with the ids `from`, `from + 1`, ...: `count` of them. */
export const productRun = (from: number, count: number): Product[] =>
  Array.from({ length: count }, (_, i) => new Product({ id: from + i }));

export const attributeGroups = (...names: string[]): Attributes => new Attributes(names.map((name) => new Attribute({ name })));
