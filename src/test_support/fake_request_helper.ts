import { RequestHelper } from '../service/helpers/request_helper';
import { ApiClient } from '../service/http/api_client';
import { createHttpClient } from '../service/http/http_client';
import { HttpError } from '../service/http/http_error';

/**
 * A request helper whose every call fails as if the shop were unreachable, but for the methods given
 * (own or inherited, so a fake class works as well as an object literal).
 */
export function fakeRequestHelper(methods: Partial<RequestHelper> = {}): RequestHelper {
  const offline = createHttpClient({
    baseURL: 'https://offline.test',
    timeouts: { connect: 1000, receive: 1000 },
    transport: { fetch: () => Promise.reject(new HttpError('cannot-connect')) },
  });
  const helper = new RequestHelper(new ApiClient(offline));
  for (const name of Object.getOwnPropertyNames(RequestHelper.prototype)) {
    const given: unknown = Reflect.get(methods, name);
    if (name !== 'constructor' && typeof given === 'function') Reflect.set(helper, name, given.bind(methods));
  }
  // A fake that gives the products alone serves the product lists too, without their count.
  const products = methods.getProducts;
  if (products && !methods.getProductsPage) {
    helper.getProductsPage = async (query, signal) => ({ items: await products.call(methods, query, signal) });
  }
  return helper;
}
