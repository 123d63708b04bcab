import { MessageData, Download, TransactionWallet } from '../../models/account';
import { Brand } from '../../models/brand';
import type { CountedPage } from '../../models/counted_page';
import { AddressData, CountryData, Customer } from '../../models/customer';
import { asMap, isJsonObject, JsonTypeError, kindOf, readListAnswer, type Json, type JsonObject } from '../../models/json';
import { parseJson } from '../../models/json_text';
import { OrderData, OrderNode } from '../../models/order';
import { PageData, Post, PostArchive, PostAuthor, PostCategory, PostComment, PostSearch, PostTag } from '../../models/post';
import { Attributes, Product, ProductPrices, ProductVariable } from '../../models/product';
import { ProductReview, RatingCount } from '../../models/product_review';
import { Vendor } from '../../models/vendor';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { ConvertData } from '../../utils/convert_data';
import { positiveWholeId } from '../../utils/positive_id';
import type { ApiClient } from '../http/api_client';
import { FORM_CONTENT_TYPE } from '../http/http_client';
import { HttpError } from '../http/http_error';
import { encodeSegment, encodeUriQuery, entriesOf, queryText, type QueryMap } from '../http/query_encoding';

const FORM = { headers: { 'content-type': FORM_CONTENT_TYPE } };

/** The flag of routes that act on the signed-in user's own data. */
const decode = (): Map<string, unknown> => new Map([['zentrova-decode', true]]);

/** A value written into a path or a query: see `encodeSegment`. */
const seg = (value: unknown): string => encodeSegment(value);

function expectMap(answer: Json, what: string): JsonObject {
  if (!isJsonObject(answer)) throw new JsonTypeError(`Expected a map for the ${what} answer, found ${kindOf(answer)}`);
  return asMap(answer);
}

function expectMapOrNull(answer: Json, what: string): JsonObject | null {
  return answer === null ? null : expectMap(answer, what);
}

function record<T>(answer: Json, what: string, fromJson: (json: JsonObject) => T): T {
  return fromJson(expectMap(answer, what));
}

/** An object answer as a fresh map (keys are text already); anything else gives an empty map. */
function mapOrEmpty(answer: Json): JsonObject {
  return isJsonObject(answer) ? new Map(asMap(answer)) : new Map();
}

/** Builds multipart form data from a map of plain values. */
function formData(fields: QueryMap): FormData {
  const form = new FormData();
  for (const [key, value] of entriesOf(fields)) form.append(key, value === null || value === undefined ? '' : queryText(value));
  return form;
}

/**
 * One method per route of the shop. Authentication is the HTTP client's business; answers are
 * read into records here. Nothing is caught, cached or retried. Every GET takes an optional `signal`
 * as its last argument and hands it to the client: once it aborts, the call fails with an `HttpError`
 * of kind "cancelled".
 */
export class RequestHelper {
  constructor(
    private readonly apiClient: ApiClient,
    /** The picture address of a post that has none. */
    private readonly placeholderImage: string = buildSettings.placeholderImage,
  ) {}

  // App shell.

  /** The settings document; an answer sent as text is decoded first. */
  async getSettings(signal?: AbortSignal): Promise<JsonObject> {
    let answer = await this.apiClient.get('/zentrova/v1/settings', { cancelToken: signal });
    if (typeof answer === 'string') {
      try {
        answer = parseJson(answer);
      } catch {
        throw new JsonTypeError('The settings answer is not JSON');
      }
    }
    return expectMap(answer, 'settings');
  }

  async getPageDetail(id: number, signal?: AbortSignal): Promise<PageData> {
    return record(await this.apiClient.get(`/wp/v2/pages/${seg(id)}`, { cancelToken: signal }), 'page', PageData.fromJson);
  }

  async updateUserToken(token: string | null | undefined): Promise<JsonObject | null> {
    const answer = await this.apiClient.post('/push-notify/v1/update-user-token', {
      queryParameters: decode(),
      data: new Map([['token', token ?? null]]),
    });
    return expectMapOrNull(answer, 'push token');
  }

  /**
   * Forgets the device's push token for a user. The shop accepts it only with that user's sign-in
   * token: `userToken`, when given, goes as the request's own Bearer header (a user signing out has
   * no stored token by then); without it the stored token goes.
   */
  async removeUserToken(
    token: string | null | undefined,
    userId: string | null | undefined,
    userToken?: string | null,
  ): Promise<JsonObject | null> {
    const answer = await this.apiClient.post('/push-notify/v1/remove-user-token', {
      data: new Map([
        ['token', token ?? null],
        ['user_id', userId ?? null],
      ]),
      options: userToken ? { headers: { Authorization: `Bearer ${userToken}` } } : undefined,
    });
    return expectMapOrNull(answer, 'push token');
  }

  // WooCommerce REST, brands, wallet and appointments.

  async getProducts(query: QueryMap, signal?: AbortSignal): Promise<Product[]> {
    return [...(await this.getProductsPage(query, signal)).items];
  }

  /** A page of products with the shop's count of every product the query finds, when it tells it. */
  async getProductsPage(query: QueryMap, signal?: AbortSignal): Promise<CountedPage<Product>> {
    const { data, total } = await this.apiClient.getPage('/wc/v3/products', { queryParameters: query, cancelToken: signal });
    return { items: readListAnswer(data, 'Product', Product.fromJson), total };
  }

  async getProduct(id: number | string, query: QueryMap, signal?: AbortSignal): Promise<Product> {
    return record(
      await this.apiClient.get(`/wc/v3/products/${seg(id)}`, { queryParameters: query, cancelToken: signal }),
      'product',
      Product.fromJson,
    );
  }

  async getAttributes(query: QueryMap, signal?: AbortSignal): Promise<Attributes> {
    const answer = await this.apiClient.get('/wc/v3/products/attributes', { queryParameters: query, cancelToken: signal });
    if (!Array.isArray(answer)) throw new JsonTypeError(`Expected a list for the attributes answer, found ${kindOf(answer)}`);
    return Attributes.fromJson(answer);
  }

  async getReviews(query: QueryMap, signal?: AbortSignal): Promise<ProductReview[]> {
    return readListAnswer(
      await this.apiClient.get('/wc/v3/products/reviews', { queryParameters: query, cancelToken: signal }),
      'ProductReview',
      ProductReview.fromJson,
    );
  }

  async getMinMaxPrices(query: QueryMap, signal?: AbortSignal): Promise<ProductPrices> {
    return record(
      await this.apiClient.get('/wc/v3/min-max-prices', { queryParameters: query, cancelToken: signal }),
      'prices',
      ProductPrices.fromJson,
    );
  }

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

  async getCustomer(id: string, signal?: AbortSignal): Promise<Customer> {
    return record(await this.apiClient.get(`/wc/v3/customers/${seg(id)}`, { cancelToken: signal }), 'customer', Customer.fromJson);
  }

  async getDownloads(query: QueryMap, id: number, signal?: AbortSignal): Promise<Download[]> {
    return readListAnswer(
      await this.apiClient.get(`/wc/v3/customers/${seg(id)}/downloads`, { queryParameters: query, cancelToken: signal }),
      'Download',
      Download.fromJson,
    );
  }

  /** The payment gateways as decoded. */
  async gateways(signal?: AbortSignal): Promise<Json> {
    return this.apiClient.get('/wc/v3/payment_gateways', { cancelToken: signal });
  }

  async getCountry(signal?: AbortSignal): Promise<CountryData[]> {
    return readListAnswer(await this.apiClient.get('/wc/v3/data/countries', { cancelToken: signal }), 'CountryData', CountryData.fromJson);
  }

  async getBrands(query: QueryMap, signal?: AbortSignal): Promise<Brand[]> {
    return readListAnswer(
      await this.apiClient.get('/wc/v2/products/brands', { queryParameters: query, cancelToken: signal }),
      'Brand',
      Brand.fromJson,
    );
  }

  async getBrand(id: number, signal?: AbortSignal): Promise<Brand> {
    return record(await this.apiClient.get(`/wc/v2/products/brands/${seg(id)}`, { cancelToken: signal }), 'brand', Brand.fromJson);
  }

  async getTransactionWallet(userId: string, signal?: AbortSignal): Promise<TransactionWallet[]> {
    const answer = await this.apiClient.get(`/wc/v2/wallet/${seg(userId)}`, { queryParameters: decode(), cancelToken: signal });
    return readListAnswer(answer, 'TransactionWallet', TransactionWallet.fromJson);
  }

  /** The wallet balance; an answer that is not a number or numeric text gives 0. */
  async getAmountBalance(userId: string, signal?: AbortSignal): Promise<number> {
    return ConvertData.stringToDouble(
      await this.apiClient.get(`/wc/v2/wallet/balance/${seg(userId)}`, { queryParameters: decode(), cancelToken: signal }),
    );
  }

  /** The staff list; any answer but a list gives an empty list. */
  async getStaffs(query: QueryMap, signal?: AbortSignal): Promise<Json[]> {
    const answer = await this.apiClient.get('/wc-appointments/v1/staff', { queryParameters: query, cancelToken: signal });
    return Array.isArray(answer) ? answer : [];
  }

  /** The bookable slots; any answer but an object gives an empty map. */
  async getActiveHours(query: QueryMap, signal?: AbortSignal): Promise<JsonObject> {
    return mapOrEmpty(await this.apiClient.get('/wc-appointments/v1/slots', { queryParameters: query, cancelToken: signal }));
  }

  /** The appointment settings of products; any answer but an object gives an empty map. */
  async getAppointmentProduct(ids: string, signal?: AbortSignal): Promise<JsonObject> {
    return mapOrEmpty(await this.apiClient.get(`/wc-appointments/v1/products/${seg(ids)}`, { cancelToken: signal }));
  }

  // Store API cart and checkout.

  /** The cart; `query` (with "cart_key") is written into the path. */
  async getCart(query: QueryMap, signal?: AbortSignal): Promise<JsonObject> {
    return expectMap(await this.apiClient.get(`/wc/store/cart?${encodeUriQuery(query)}`, { cancelToken: signal }), 'cart');
  }

  async addToCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    const query = encodeUriQuery(
      new Map<string, unknown>([
        ['cart_key', cartKey],
        ['zentrova-decode', 'true'],
      ]),
    );
    return expectMap(await this.apiClient.post(`/wc/store/cart/add-item?${query}`, { data: item, options: FORM }), 'cart');
  }

  private cartPath(route: string, cartKey: string | null | undefined): string {
    return `/wc/store/cart/${route}?cart_key=${encodeSegment(cartKey, 'cart key')}&zentrova-decode=true`;
  }

  async updateQuantity(cartKey: string | null | undefined, change: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(this.cartPath('update-item', cartKey), { queryParameters: change }), 'cart');
  }

  async removeCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(this.cartPath('remove-item', cartKey), { data: item }), 'cart');
  }

  async applyCoupon(cartKey: string | null | undefined, coupon: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(this.cartPath('apply-coupon', cartKey), { queryParameters: coupon }), 'cart');
  }

  async removeCoupon(cartKey: string | null | undefined, coupon: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(this.cartPath('remove-coupon', cartKey), { queryParameters: coupon }), 'cart');
  }

  async selectShipping(cartKey: string | null | undefined, rate: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(this.cartPath('select-shipping-rate', cartKey), { queryParameters: rate }), 'cart');
  }

  async updateCustomerCart(cartKey: string | null | undefined, address: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(this.cartPath('update-customer', cartKey), { data: address }), 'cart');
  }

  /** Places the order; the answer as decoded. A guest's token is sent as "null". */
  async checkout(cartKey: string | null | undefined, order: QueryMap, token: string | null | undefined): Promise<Json> {
    const path = `/wc/store/checkout?cart_key=${encodeSegment(cartKey, 'cart key')}&_locale=user&zentrova-token=${encodeSegment(token, 'token')}`;
    return this.apiClient.post(path, { data: order });
  }

  async cleanCart(cartKey: string | null | undefined): Promise<boolean> {
    const answer = await this.apiClient.post(`/zentrova/v1/clean-cart?cart_key=${encodeSegment(cartKey, 'cart key')}&zentrova-decode=true`);
    if (typeof answer !== 'boolean') throw new JsonTypeError(`Expected yes/no for the clean-cart answer, found ${kindOf(answer)}`);
    return answer;
  }

  // WordPress.

  private readonly readPost = (json: unknown): Post => Post.fromJson(json, this.placeholderImage);

  /**
   * Posts of a type ("posts" or a custom post type's route). The type is one path segment: it is
   * escaped, and "", "." and ".." are refused before anything is sent.
   */
  async getPosts(postType: string, query: QueryMap, signal?: AbortSignal): Promise<Post[]> {
    return readListAnswer(
      await this.apiClient.get(`/wp/v2/${encodeSegment(postType, 'post type')}`, { queryParameters: query, cancelToken: signal }),
      'Post',
      this.readPost,
    );
  }

  async getPost(id: number, signal?: AbortSignal): Promise<Post> {
    return record(await this.apiClient.get(`/wp/v2/posts/${seg(id)}`, { cancelToken: signal }), 'post', this.readPost);
  }

  async getPostTags(query: QueryMap, signal?: AbortSignal): Promise<PostTag[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/tags', { queryParameters: query, cancelToken: signal }),
      'PostTag',
      PostTag.fromJson,
    );
  }

  async getPostCategories(query: QueryMap, signal?: AbortSignal): Promise<PostCategory[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/categories', { queryParameters: query, cancelToken: signal }),
      'PostCategory',
      PostCategory.fromJson,
    );
  }

  async searchPost(query: QueryMap, signal?: AbortSignal): Promise<PostSearch[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/search', { queryParameters: query, cancelToken: signal }),
      'PostSearch',
      PostSearch.fromJson,
    );
  }

  async getPostComments(query: QueryMap, signal?: AbortSignal): Promise<PostComment[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/comments', { queryParameters: query, cancelToken: signal }),
      'PostComment',
      PostComment.fromJson,
    );
  }

  async writeComments(comment: QueryMap): Promise<PostComment> {
    const query = new Map<string, unknown>(entriesOf(comment));
    query.set('zentrova-decode', true);
    return record(await this.apiClient.post('/wp/v2/comments', { queryParameters: query }), 'comment', PostComment.fromJson);
  }

  async getPostAuthors(query: QueryMap, signal?: AbortSignal): Promise<PostAuthor[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/users', { queryParameters: query, cancelToken: signal }),
      'PostAuthor',
      PostAuthor.fromJson,
    );
  }

  /** One author; an id that is not a positive whole number is refused before anything is sent. */
  async getPostAuthor(id: number, signal?: AbortSignal): Promise<PostAuthor> {
    if (!Number.isSafeInteger(id) || id < 1) throw new RangeError(`No user has the id ${String(id)}`);
    return record(await this.apiClient.get(`/wp/v2/users/${id}`, { cancelToken: signal }), 'author', PostAuthor.fromJson);
  }

  async getMedia(id: string, signal?: AbortSignal): Promise<JsonObject | null> {
    return expectMapOrNull(
      await this.apiClient.get(`/wp/v2/media/${seg(id)}`, { queryParameters: decode(), cancelToken: signal }),
      'media',
    );
  }

  async postAccount(fields: QueryMap, userId: string | null | undefined): Promise<JsonObject | null> {
    const answer = await this.apiClient.post(`/wp/v2/users/${seg(userId)}`, { queryParameters: decode(), data: fields });
    return expectMapOrNull(answer, 'account');
  }

  // Companion plugin.

  /** The signed-in user's record as JSON. */
  async current(signal?: AbortSignal): Promise<JsonObject> {
    return expectMap(await this.apiClient.get('/zentrova/v1/current', { queryParameters: decode(), cancelToken: signal }), 'current user');
  }

  /** Signs in; the credentials travel form-encoded in the body, never in the address. */
  async login(credentials: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/login', { data: credentials, options: FORM }), 'sign-in');
  }

  /** Registers; the fields (a password among them) travel form-encoded in the body. */
  async register(fields: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/register', { data: fields, options: FORM }), 'registration');
  }

  async forgotPassword(userLogin: string): Promise<Json> {
    return this.apiClient.post('/zentrova/v1/lost-password', { queryParameters: new Map([['user_login', userLogin]]) });
  }

  /** Changes the signed-in user's password; the passwords travel form-encoded in the body. */
  async changePassword(passwords: QueryMap): Promise<Json> {
    return this.apiClient.post('/zentrova/v1/change-password?zentrova-decode=true', { data: passwords, options: FORM });
  }

  async postCustomer(fields: QueryMap, id: string): Promise<Customer> {
    const answer = await this.apiClient.post(`/zentrova/v1/customers/${seg(id)}`, { queryParameters: decode(), data: fields });
    return record(answer, 'customer', Customer.fromJson);
  }

  /** The address-form definition; any answer but an object gives one with no fields set. */
  async getAddress(query: QueryMap, signal?: AbortSignal): Promise<AddressData> {
    const answer = await this.apiClient.get('/zentrova/v1/address', { queryParameters: query, cancelToken: signal });
    return isJsonObject(answer) ? AddressData.fromJson(new Map(asMap(answer))) : new AddressData();
  }

  /** The product categories as decoded. */
  async getProductCategories(query: QueryMap, signal?: AbortSignal): Promise<Json> {
    return this.apiClient.get('/zentrova/v1/categories', { queryParameters: query, cancelToken: signal });
  }

  async getProductVariations(query: QueryMap, signal?: AbortSignal): Promise<ProductVariable> {
    const answer = await this.apiClient.get('/zentrova/v1/product-variations', { queryParameters: query, cancelToken: signal });
    return record(answer, 'variations', ProductVariable.fromJson);
  }

  async getVendors(query: QueryMap, signal?: AbortSignal): Promise<Vendor[]> {
    return readListAnswer(
      await this.apiClient.get('/zentrova/v1/vendors', { queryParameters: query, cancelToken: signal }),
      'Vendor',
      Vendor.fromJson,
    );
  }

  /** Category ids of vendors, each element read as a whole number (0 when it is none). */
  async getCategoryVendor(query: QueryMap, signal?: AbortSignal): Promise<number[]> {
    const answer = await this.apiClient.get('/zentrova/v1/vendors/categories', { queryParameters: query, cancelToken: signal });
    if (!Array.isArray(answer)) throw new JsonTypeError(`Expected a list for the vendor categories answer, found ${kindOf(answer)}`);
    return answer.map((value) => ConvertData.stringToInt(value));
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
    return record(await this.apiClient.post('/zentrova/v1/reviews', { data: review }), 'review', ProductReview.fromJson);
  }

  async getPostArchives(signal?: AbortSignal): Promise<PostArchive[]> {
    return readListAnswer(await this.apiClient.get('/zentrova/v1/archives', { cancelToken: signal }), 'PostArchive', PostArchive.fromJson);
  }

  async getCaptcha(signal?: AbortSignal): Promise<JsonObject | null> {
    return expectMapOrNull(await this.apiClient.get('/zentrova/v1/captcha/get', { cancelToken: signal }), 'captcha');
  }

  async validateCaptcha(answer: QueryMap): Promise<Json> {
    return this.apiClient.post('/zentrova/v1/captcha/validate', { data: answer });
  }

  async deleteAccount(request: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/delete', { queryParameters: decode(), data: request }), 'account deletion');
  }

  async sendOptDeleteAccount(): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/send-otp-delete', { queryParameters: decode() }), 'deletion code');
  }

  // Notification inbox.

  async getUnRead(signal?: AbortSignal): Promise<JsonObject | null> {
    return expectMapOrNull(
      await this.apiClient.get('/push-notify/v1/unread?zentrova-decode=true', { cancelToken: signal }),
      'unread count',
    );
  }

  async getListNotify(query: QueryMap, userId: string | null | undefined, signal?: AbortSignal): Promise<MessageData[]> {
    const answer = await this.apiClient.get(`/push-notify/v1/notifications?user_id=${seg(userId)}&zentrova-decode=true`, {
      queryParameters: query,
      cancelToken: signal,
    });
    return readListAnswer(answer, 'MessageData', MessageData.fromJson);
  }

  async removeMessageById(id: string, userId: string | null | undefined): Promise<JsonObject | null> {
    const answer = await this.apiClient.delete(`/push-notify/v1/notifications/${seg(id)}?user_id=${seg(userId)}&zentrova-decode=true`);
    return expectMapOrNull(answer, 'message deletion');
  }

  /** Marks a message read; the answer is not read. */
  async putRead(request: QueryMap): Promise<void> {
    await this.apiClient.post('/push-notify/v1/read?zentrova-decode=true', { data: request });
  }

  async removeAllNotify(): Promise<JsonObject | null> {
    return expectMapOrNull(await this.apiClient.delete('/push-notify/v1/delete?zentrova-decode=true'), 'message deletion');
  }

  // Phone sign-in (Digits), all form-encoded.

  private async digits(route: string, request: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post(`/digits/v1/${route}`, { data: request, options: FORM }), 'phone sign-in');
  }

  digitsSendOtp(request: QueryMap): Promise<JsonObject> {
    return this.digits('send_otp', request);
  }

  digitsReSendOtp(request: QueryMap): Promise<JsonObject> {
    return this.digits('resend_otp', request);
  }

  digitsVerifyOtp(request: QueryMap): Promise<JsonObject> {
    return this.digits('verify_otp', request);
  }

  digitsLogin(request: QueryMap): Promise<JsonObject> {
    return this.digits('login_user', request);
  }

  digitsRegister(request: QueryMap): Promise<JsonObject> {
    return this.digits('create_user', request);
  }

  // Contact form.

  /** Sends a contact form; the plugin's answer is passed on (its "status" tells success). */
  /** Contact Form 7 takes digits for a form id: any other id fails as an unknown form, unsent. */
  async sendContact(formId: string, fields: QueryMap): Promise<JsonObject> {
    if (!/^\d+$/.test(formId)) throw new HttpError('not-found');
    const answer = await this.apiClient.post(`/contact-form-7/v1/contact-forms/${seg(formId)}/feedback`, { data: formData(fields) });
    return expectMap(answer, 'contact form');
  }
}
