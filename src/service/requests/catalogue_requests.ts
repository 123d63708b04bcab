/*
 * Turns catalogue questions into calls on the shop's API client and the decoded answers into model
 * objects. Queries are passed on as given, and an abort signal, where a method takes one, goes
 * along as the cancel token. Answers then take one of three ways: lists are read item by item with
 * `readListAnswer`, single records must be objects and pass through `record`, and categories are
 * returned unread. Product lists are fetched in one place, the counted page, which the plain list
 * call reuses.
 */
import { expectList, record, RequestBase, seg } from './request_base';
import { Brand } from '../../models/brand';
import type { CountedPage } from '../../models/counted_page';
import { readListAnswer, type Json } from '../../models/json';
import { Attributes, Product, ProductPrices, ProductVariable } from '../../models/product';
import { ProductReview, RatingCount } from '../../models/product_review';
import type { QueryMap } from '../http/query_encoding';

/** Products, their categories, attributes, prices, variations, reviews and brands. */
export class CatalogueApi extends RequestBase {
  async getProducts(query: QueryMap, signal?: AbortSignal): Promise<Product[]> {
    // Shares the request and the reading with `getProductsPage` and drops the total. The spread
    // gives the caller an array separate from the page object.
    return [...(await this.getProductsPage(query, signal)).items];
  }

  /** A page of products with the shop's count of every product the query finds, when it tells it. */
  async getProductsPage(query: QueryMap, signal?: AbortSignal): Promise<CountedPage<Product>> {
    // `getPage` is used here instead of `get` because the total comes beside the decoded data, not
    // inside it.
    const { data, total } = await this.apiClient.getPage('/wc/v3/products', { queryParameters: query, cancelToken: signal });
    // The total is passed on as the client gave it and is not the length of `items`: a page of 3
    // may come with a much larger total.
    return { items: readListAnswer(data, 'Product', Product.fromJson), total };
  }

  async getProduct(id: number | string, query: QueryMap, signal?: AbortSignal): Promise<Product> {
    // `seg` keeps the id within one path segment, as it may be text. `record` throws a
    // `JsonTypeError` on anything but an object, null included, before `Product.fromJson` runs.
    return record(
      await this.apiClient.get(`/wc/v3/products/${seg(id)}`, { queryParameters: query, cancelToken: signal }),
      'product',
      Product.fromJson,
    );
  }

  async getAttributes(query: QueryMap, signal?: AbortSignal): Promise<Attributes> {
    const answer = await this.apiClient.get('/wc/v3/products/attributes', { queryParameters: query, cancelToken: signal });
    // The list becomes one `Attributes` object, so its shape is checked first; an object answer
    // throws a `JsonTypeError` that names "attributes".
    return Attributes.fromJson(expectList(answer, 'attributes'));
  }

  async getReviews(query: QueryMap, signal?: AbortSignal): Promise<ProductReview[]> {
    return readListAnswer(
      await this.apiClient.get('/wc/v3/products/reviews', { queryParameters: query, cancelToken: signal }),
      'ProductReview',
      ProductReview.fromJson,
    );
  }

  async getMinMaxPrices(query: QueryMap, signal?: AbortSignal): Promise<ProductPrices> {
    // The second argument serves only the error text, as in "Expected a map for the prices answer,
    // found ...".
    return record(
      await this.apiClient.get('/wc/v3/min-max-prices', { queryParameters: query, cancelToken: signal }),
      'prices',
      ProductPrices.fromJson,
    );
  }

  async getBrands(query: QueryMap, signal?: AbortSignal): Promise<Brand[]> {
    return readListAnswer(
      await this.apiClient.get('/wc/v2/products/brands', { queryParameters: query, cancelToken: signal }),
      'Brand',
      Brand.fromJson,
    );
  }

  async getBrand(id: number, signal?: AbortSignal): Promise<Brand> {
    // Takes no query, unlike `getProduct`, so a language or other filter cannot be passed for a
    // single brand.
    return record(await this.apiClient.get(`/wc/v2/products/brands/${seg(id)}`, { cancelToken: signal }), 'brand', Brand.fromJson);
  }

  /** The product categories as decoded. */
  async getProductCategories(query: QueryMap, signal?: AbortSignal): Promise<Json> {
    // No shape check happens here: a caller must be ready for null, a list or an object.
    return this.apiClient.get('/zentrova/v1/categories', { queryParameters: query, cancelToken: signal });
  }

  async getProductVariations(query: QueryMap, signal?: AbortSignal): Promise<ProductVariable> {
    // The product is chosen by the query (product_id=12), not by the path, so leaving it out still
    // sends a request.
    const answer = await this.apiClient.get('/zentrova/v1/product-variations', { queryParameters: query, cancelToken: signal });
    return record(answer, 'variations', ProductVariable.fromJson);
  }

  async getRatingCount(query: QueryMap, signal?: AbortSignal): Promise<RatingCount> {
    return record(
      await this.apiClient.get('/zentrova/v1/rating-count', { queryParameters: query, cancelToken: signal }),
      'rating count',
      RatingCount.fromJson,
    );
  }

  /** Posts a review built as form data (fields and photos). */
  async writeReviews(review: FormData): Promise<ProductReview> {
    // The form data is handed over as built, and the answer must be an object that reads as the
    // review.
    return record(await this.apiClient.post('/zentrova/v1/reviews', { data: review }), 'review', ProductReview.fromJson);
  }
}
