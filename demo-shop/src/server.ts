import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate as selfSigned } from 'selfsigned';

import { loadConfig, type DemoShopConfig } from './config';
import { corsHeaders, parseQuery, readBody, restError, Router, type Ctx, type Reply, type ShopControls } from './http';
import { encodePng, pictureFor } from './png';
import type { SentDeletionCode } from './routes/account_deletion';
import { editUser } from './routes/account_edit';
import { Accounts } from './routes/accounts';
import { getAddressForm, listCountries } from './routes/address_form';
import { getAppointmentProduct, listSlots, listStaff } from './routes/appointments';
import { listAttributes, minMaxPrices } from './routes/attributes';
import { BlogUsers, listArchives, listPostCategories, listPostTags } from './routes/blog';
import { getBrand, listBrands } from './routes/brands';
import { getCaptcha, validateCaptcha } from './routes/captcha';
import { Carts } from './routes/cart';
import { listCategories } from './routes/categories';
import { DemoChat } from './routes/chat_operator';
import { CheckoutPages } from './routes/checkout_pages';
import { Comments } from './routes/comments';
import { contactFeedback } from './routes/contact_form';
import { customerDownloads } from './routes/customer_downloads';
import { getCustomer, updateCustomer } from './routes/customers';
import { serveFont } from './routes/fonts';
import { placeAutocomplete, placeDetails, placeNearby, reverseGeocode } from './routes/google_places';
import { Inbox } from './routes/inbox';
import { isSoundPath, isVideoPath, isYoutubePath, serveSound, serveVideo, serveYoutube } from './routes/media';
import type { OrderBook } from './routes/order_book';
import { OrderRoutes } from './routes/orders';
import { outboxPage } from './routes/outbox_page';
import { PAYPAL_PATH, PaypalStandIn } from './routes/paypal_stand_in';
import type { SentPhoneCode } from './routes/phone_sign_in';
import { getPost, listPosts, searchSite } from './routes/posts';
import { isProductMediaPath, serveProductMedia } from './routes/product_media';
import { getProduct, getProductVariations, getVariations, listProducts } from './routes/products';
import { Reviews } from './routes/reviews';
import { getSettings } from './routes/settings';
import { serveSitePage } from './routes/site_pages';
import { StoreCheckout, type RecordedPayment } from './routes/store_checkout';
import { listVendors, vendorCategories } from './routes/vendors';
import { listTransactions, walletBalance } from './routes/wallet';
import { getPage, getMediaItem } from './routes/wordpress';
import { checkWooAuth, NonceLog } from './woo_auth';

/**
 * What a caller may set for one shop; host and port win over the config, which supplies them when
 * they are left out.
 */
export interface DemoShopOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Serve over TLS with a self-signed certificate; WooCommerce then takes the key pair. */
  https?: boolean;
  /** Seconds since 1970, for OAuth timestamps. */
  clock?: () => number;
  /**
   * Laid over the loaded config key by key, one level deep, so a nested value given here replaces
   * the loaded one whole.
   */
  config?: Partial<DemoShopConfig>;
}

/**
 * A running shop. The route objects in it are the ones that serve the requests, so a change made
 * through them, or through controls, takes effect while the shop runs.
 */
export interface DemoShop {
  /** "http://127.0.0.1:8787" */
  site: string;
  /** site + "/wp-json" */
  restRoot: string;
  /**
   * The port really bound, which is the one to use when the option was 0.
   */
  port: number;
  /**
   * The loaded config with the caller's entries laid over it. Host and port options are not
   * written back, so site and port tell where the shop listens.
   */
  config: DemoShopConfig;
  /** Switches for tests: a shop that is down, answers garbage, or fails a route. */
  controls: ShopControls;
  /** The Store API carts by cart key, with the count of add-item requests. */
  carts: Carts;
  /** The reviews, with the queries of the review list asked so far. */
  reviews: Reviews;
  /** The comments written in this run, the parents posted, and the comment clock journeys move on. */
  comments: Comments;
  /** The account table: tokens to issue and revoke, the push registrations, the session-ending calls. */
  accounts: Accounts;
  /** The one-time codes sent by SMS so far (phone verification and Digits), oldest first. */
  phoneCodes: readonly SentPhoneCode[];
  /** The chat's database, sign-in, address echo and avatars with the desk operator; the vendor's side for journeys and benches. */
  chat: DemoChat;
  /** The orders, those placed during the run among them. */
  orders: OrderBook;
  /** The Store API checkout's payments, with the payment data each order was sent with. */
  payments: readonly RecordedPayment[];
  /** The account-deletion codes mailed so far, oldest first. */
  deletionCodes: readonly SentDeletionCode[];
  /** The inbox messages, the deletions taken, and the benchmark's generated messages. */
  inbox: Inbox;
  /**
   * Cuts the open connections and resolves when the server has stopped.
   */
  close(): Promise<void>;
}

/**
 * Cut off before routing, so the REST routes in the table, the failure keys and the prefixes below
 * are all written without it.
 */
const REST_PREFIX = '/wp-json';
/**
 * Routes under these prefixes need the WooCommerce key pair. The Store API under /wc/store/ is not
 * among them, so cart and checkout calls skip that check.
 */
const WOO_PREFIXES = ['/wc/v3/', '/wc/v2/', '/wc-appointments/v1/'];

/**
 * The page and payment objects that buildRouter needs, grouped into one argument.
 */
interface ShopPages {
  checkout: CheckoutPages;
  paypal: PaypalStandIn;
  store: StoreCheckout;
}

/**
 * Ties methods and paths to handlers. REST paths stand without /wp-json, the others in full, just
 * as handle passes them to match. Handlers are handed over as bare references, so a method listed
 * here must work without being called on its object. The patterns are anchored at both ends and
 * capture the ids that handlers read from ctx.params; for example /wc/v2/wallet/balance/7 cannot
 * match the wallet list pattern, which allows only digits after "wallet/". Calls such as
 * editUser(accounts.table) run once, here, and return the handler.
 */
function buildRouter(
  carts: Carts,
  accounts: Accounts,
  reviews: Reviews,
  orders: OrderRoutes,
  comments: Comments,
  pages: ShopPages,
  inbox: Inbox,
): Router {
  // Made here because nothing outside the router uses it; it reads the same accounts as the
  // sign-in routes.
  const users = new BlogUsers(accounts);
  return (
    new Router()
      .get('/zentrova/v1/settings', getSettings)
      .get('/wc/store/cart', carts.getCart)
      .post('/wc/store/cart/add-item', carts.addItem)
      .post('/wc/store/cart/update-item', carts.updateItem)
      .post('/wc/store/cart/remove-item', carts.removeItem)
      .post('/wc/store/cart/apply-coupon', carts.applyCoupon)
      .post('/wc/store/cart/remove-coupon', carts.removeCoupon)
      .post('/wc/store/cart/select-shipping-rate', carts.selectShippingRate)
      .post('/wc/store/cart/update-customer', carts.updateCustomer)
      .post('/zentrova/v1/clean-cart', carts.cleanCart)
      .get('/wc/v3/products', listProducts)
      .get('/wc/v3/products/attributes', listAttributes)
      .get(/^\/wc\/v3\/products\/(\d+)$/, getProduct)
      .get(/^\/wc\/v3\/products\/(\d+)\/variations$/, getVariations)
      .get('/zentrova/v1/product-variations', getProductVariations)
      .get('/wc/v3/min-max-prices', minMaxPrices)
      .get('/wc/v3/products/reviews', reviews.list)
      .get('/zentrova/v1/rating-count', reviews.ratingCount)
      .post('/zentrova/v1/reviews', reviews.write)
      .get('/wc/v2/products/brands', listBrands)
      .get(/^\/wc\/v2\/products\/brands\/(\d+)$/, getBrand)
      .get('/zentrova/v1/captcha/get', getCaptcha)
      .get('/zentrova/v1/categories', listCategories)
      .get('/zentrova/v1/vendors', listVendors)
      .get('/zentrova/v1/vendors/categories', vendorCategories)
      .post('/zentrova/v1/captcha/validate', validateCaptcha)
      .get(/^\/wp\/v2\/pages\/(\d+)$/, getPage)
      .get(/^\/wp\/v2\/media\/(\d+)$/, getMediaItem)
      .get(/^\/wc-appointments\/v1\/products\/(\d+)$/, getAppointmentProduct)
      .get('/wc-appointments/v1/slots', listSlots)
      .get('/wc-appointments/v1/staff', listStaff)
      .get('/wp/v2/posts', listPosts)
      .get(/^\/wp\/v2\/posts\/(\d+)$/, getPost)
      .get('/wp/v2/search', searchSite)
      .get('/wp/v2/comments', comments.list)
      .post('/wp/v2/comments', comments.write)
      .get('/wp/v2/categories', listPostCategories)
      .get('/wp/v2/tags', listPostTags)
      .get('/wp/v2/users', users.list)
      .get(/^\/wp\/v2\/users\/(\d+)$/, users.get)
      .get('/zentrova/v1/archives', listArchives)
      .post('/push-notify/v1/update-user-token', accounts.push.update)
      .post('/push-notify/v1/remove-user-token', accounts.push.remove)
      .get('/push-notify/v1/notifications', inbox.list)
      .get('/push-notify/v1/unread', inbox.unread)
      .post('/push-notify/v1/read', inbox.read)
      .delete(/^\/push-notify\/v1\/notifications\/(\d+)$/, inbox.remove)
      .delete('/push-notify/v1/delete', inbox.removeAll)
      .post('/zentrova/v1/login', accounts.login)
      .post('/zentrova/v1/register', accounts.register)
      .post('/zentrova/v1/lost-password', accounts.lostPassword)
      .post('/zentrova/v1/change-password', accounts.changePassword)
      .post('/zentrova/v1/send-otp-delete', accounts.deletions.sendCode)
      .post('/zentrova/v1/delete', accounts.deletions.delete)
      .get('/zentrova/v1/current', accounts.current)
      .get('/zentrova/v1/login-token', accounts.loginToken)
      .post('/zentrova/v1/login-token', accounts.loginToken)
      .post('/zentrova/v1/logout-session', accounts.logoutSession)
      .post('/digits/v1/send_otp', accounts.phone.digitsSendOtp)
      .post('/digits/v1/resend_otp', accounts.phone.digitsResendOtp)
      .post('/digits/v1/verify_otp', accounts.phone.digitsVerifyOtp)
      .post('/digits/v1/login_user', accounts.digitsLogin)
      .post('/digits/v1/create_user', accounts.digitsRegister)
      .post(/^\/wp\/v2\/users\/(\d+)$/, editUser(accounts.table))
      .get(/^\/wc\/v3\/customers\/(\d+)$/, getCustomer(accounts.table))
      .get(/^\/wc\/v3\/customers\/(\d+)\/downloads$/, customerDownloads(accounts.table))
      .post(/^\/zentrova\/v1\/customers\/(\d+)$/, updateCustomer(accounts.table))
      .get(/^\/wc\/v2\/wallet\/balance\/(\d+)$/, walletBalance)
      .get(/^\/wc\/v2\/wallet\/(\d+)$/, listTransactions)
      .get('/zentrova/v1/address', getAddressForm)
      .get('/wc/v3/data/countries', listCountries)
      .get('/wc/v3/payment_gateways', pages.store.gateways)
      .post('/wc/store/checkout', pages.store.checkout)
      .get('/card-form/', pages.store.cardForm)
      .post('/card-form/source', pages.store.cardSource)
      .get('/wc/v3/orders', orders.list)
      .get(/^\/wc\/v3\/orders\/(\d+)$/, orders.get)
      .get(/^\/wc\/v3\/orders\/(\d+)\/notes$/, orders.notes)
      .post(/^\/contact-form-7\/v1\/contact-forms\/(\d+)\/feedback$/, contactFeedback)
      // Google Places and Geocoding, under the default Places root (site + "/google/"): full paths.
      .get('/google/maps/api/place/details/json', placeDetails)
      .get('/google/maps/api/place/autocomplete/json', placeAutocomplete)
      .get('/google/maps/api/place/nearbysearch/json', placeNearby)
      // The stand-in sign-in services, under the site (full paths).
      .get(/^\/demo\/social\/(google|facebook|apple)\/accounts$/, accounts.standIns.accounts)
      .post(/^\/demo\/social\/(google|facebook|apple)\/credential$/, accounts.standIns.credential)
      .post('/demo/identitytoolkit/v1/accounts:sendVerificationCode', accounts.phone.sendVerificationCode)
      .post('/demo/identitytoolkit/v1/accounts:signInWithPhoneNumber', accounts.phone.signInWithPhoneNumber)
      .get('/google/maps/api/geocode/json', reverseGeocode)
      // The shop's own checkout, cart and account pages, and the PayPal stand-in on its host (full paths).
      .get('/checkout/', pages.checkout.checkoutPage)
      .post('/checkout/', pages.checkout.placeOrder)
      .get(/^\/checkout\/order-received\/(\d+)\/?$/, pages.checkout.orderReceived)
      .get('/cart/', pages.checkout.cartPage)
      .get('/my-account/', pages.checkout.accountPage)
      .get('/outbox/', outboxPage({ resets: accounts.outbox, deletionCodes: accounts.deletions.outbox }))
      .get(`${PAYPAL_PATH}checkout`, pages.paypal.checkout)
      .post(`${PAYPAL_PATH}pay`, pages.paypal.pay)
      .post(`${PAYPAL_PATH}cancel`, pages.paypal.cancel)
  );
}

/**
 * Pictures already drawn, by request path. The map belongs to the module, so shops running in one
 * process share it, and a path is drawn once for the life of the process.
 */
const pictures = new Map<string, Buffer>();

/**
 * Answers an upload address with a picture generated from its path; no upload has to exist on disk
 * for it.
 */
function serveUpload(path: string): Reply {
  // The character class lets dots and slashes through, so "a/../b.png" would fit the pattern; the
  // second test turns it away.
  if (!/^\/wp-content\/uploads\/[\w\-./]+\.(png|jpe?g|webp)$/.test(path) || path.includes('..')) {
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
  }
  let png = pictures.get(path);
  if (!png) {
    png = pictureFor(path).png;
    pictures.set(path, png);
  }
  // The bytes are PNG whatever the extension, so a .jpg or .webp address is also answered as
  // image/png.
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, body: png };
}

/**
 * Drawn on the first request and kept for the later ones.
 */
let favicon: Buffer | undefined;

/** The site's icon, which browsers ask for by themselves: the theme's green with a light square mark. */
function serveFavicon(): Reply {
  if (!favicon) {
    const size = 32;
    // Four bytes per pixel, red, green, blue and alpha, row by row: 32 * 32 * 4 = 4096 bytes.
    const px = new Uint8Array(size * size * 4);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Columns and rows 10 to 21 make a 12-pixel square, with a margin of 10 pixels on each
        // side.
        const mark = x >= 10 && x < 22 && y >= 10 && y < 22;
        // The offset counts whole pixels before this one, times four bytes: x = 10, y = 10 gives
        // (10 * 32 + 10) * 4 = 1320.
        px.set(mark ? [0xfb, 0xfa, 0xf7, 0xff] : [0x1f, 0x3a, 0x34, 0xff], (y * size + x) * 4);
      }
    }
    favicon = encodePng(size, size, px);
  }
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, body: favicon };
}

/** The carry journey's account starts with one Linen Apron in its cart. */
const CART_SEEDS = new Map([['34', [{ id: 105, quantity: 1 }]]]);

/**
 * Starts a shop and resolves once it accepts connections; it rejects when the server cannot
 * listen, for instance because the port is taken. Every call builds its own route objects,
 * controls and nonce log. The order of construction matters: the carts need the accounts, and both
 * checkouts need the carts and the order book.
 */
export async function createDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  const config = { ...loadConfig(), ...options.config };
  const host = options.host ?? config.host;
  const useHttps = options.https ?? false;
  // Whole seconds, not milliseconds. The same function reaches the accounts, the key check and the
  // handlers through ctx.clock, so a test that passes its own clock moves them together.
  const clock = options.clock ?? (() => Math.floor(Date.now() / 1000));
  // The fixtures' addresses name the site once the server listens.
  let listening = `${useHttps ? 'https' : 'http'}://${host}`;
  // A function rather than the text itself, because listening is assigned again after the port is
  // bound; the text passed now would lack the port.
  const accounts = new Accounts(() => listening, clock, config);
  const carts = new Carts(
    {
      // The carts learn of users through these two functions; the id is undefined when the request
      // belongs to no signed-in user.
      bearerId: (ctx) => accounts.currentUser(ctx)?.ID,
      addresses: (ctx, userId) => {
        const account = accounts.table.byId(userId, ctx.site);
        if (!account) return undefined;
        const customer = accounts.table.customerOf(account, ctx.site);
        return { billing: customer.billing, shipping: customer.shipping };
      },
    },
    CART_SEEDS,
  );
  // Reviews and comments ask the same lookup who is writing, so a token means the same user in
  // both.
  const reviews = new Reviews(accounts.currentUser);
  const orders = new OrderRoutes();
  const comments = new Comments(accounts.currentUser);
  const checkout = new CheckoutPages(
    carts,
    {
      sessionUser: accounts.sessionUser,
      // The billing fields to fill a checkout form with. An unknown account gives an empty object,
      // whereas the addresses lookup of the carts gives undefined.
      billingOf: (ctx, userId) => {
        const account = accounts.table.byId(userId, ctx.site);
        if (!account) return {};
        const customer = accounts.table.customerOf(account, ctx.site);
        // Values that are not text become '', and the || fallbacks below treat '' as missing, so
        // the account's own name or e-mail steps in; ?? would keep the empty text.
        const billing = Object.fromEntries(
          Object.entries(customer.billing).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
        );
        // A customer who never bought starts from the account's names and e-mail, as WooCommerce does.
        return {
          ...billing,
          first_name: billing.first_name || customer.first_name,
          last_name: billing.last_name || customer.last_name,
          email: billing.email || customer.email,
        };
      },
    },
    orders.book,
  );
  const inbox = new Inbox(accounts.table);
  // This checkout can identify the buyer in two ways, by a token handed over as a value or by the
  // request's own sign-in. Both give undefined when no user is found.
  const storeCheckout = new StoreCheckout(
    carts,
    { tokenUser: (ctx, token) => accounts.table.verify(token, ctx.site)?.user.ID, bearerId: (ctx) => accounts.currentUser(ctx)?.ID },
    orders.book,
  );
  const router = buildRouter(
    carts,
    accounts,
    reviews,
    orders,
    comments,
    { checkout, paypal: new PaypalStandIn(orders.book), store: storeCheckout },
    inbox,
  );
  // Lives as long as the shop, since a repeated OAuth nonce can be noticed only against those of
  // earlier requests.
  const nonces = new NonceLog();
  // Read anew on each request, so a test can switch the mode or add a failure while the shop runs.
  // Failures are keyed by the routed path, for example "/wc/v3/products" without /wp-json.
  const controls: ShopControls = { mode: 'normal', failures: new Map() };
  const chat = new DemoChat(config.chatApiKey);

  // Answers one request. The first branch that fits replies, so the order of the branches decides
  // which one wins, and anything thrown inside the try ends as WordPress's 500 answer.
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const cors = corsHeaders(req);
    const send = (reply: Reply) => {
      // The reply's headers come after the CORS ones and win where the names are equal. Cookies go
      // out as an array, which Node writes as one Set-Cookie line per cookie.
      res.writeHead(reply.status, { ...cors, ...reply.headers, ...(reply.cookies?.length ? { 'Set-Cookie': reply.cookies } : {}) });
      // A HEAD request gets the status and headers of the answer without its body.
      res.end(req.method === 'HEAD' ? undefined : reply.body);
    };
    if (controls.mode === 'down') {
      // Closing the socket with no response makes the client see a broken connection, as with a
      // dead server, rather than an HTTP error.
      req.socket.destroy();
      return;
    }
    try {
      const target = req.url ?? '/';
      // Split at the first "?": "/cart/?a=1" gives the path "/cart/" and the raw query "a=1".
      // Nothing is decoded here, so the branches below compare the path as it was sent.
      const q = target.indexOf('?');
      const fullPath = q < 0 ? target : target.slice(0, q);
      const rawQuery = q < 0 ? '' : target.slice(q + 1);
      const method = (req.method ?? 'GET').toUpperCase();
      // CORS preflights end here with just the headers, before the key check and the injected
      // failures, so a browser still gets to send the real request and see its answer.
      if (method === 'OPTIONS') return send({ status: 204 });
      if (isSoundPath(fullPath)) return send(serveSound(fullPath, req.headers.range));
      if (isVideoPath(fullPath)) return send(serveVideo(fullPath, req.headers.range));
      if (isYoutubePath(fullPath)) return send(serveYoutube(fullPath));
      // This one writes to res itself instead of returning a Reply, so it needs the CORS headers
      // that send would have added.
      if (isProductMediaPath(fullPath)) return serveProductMedia(fullPath, req, res, cors);
      if (fullPath.startsWith('/wp-content/uploads/')) return send(serveUpload(fullPath));
      if (fullPath === '/favicon.ico') return send(serveFavicon());
      if (fullPath.startsWith('/fonts/')) return send(serveFont(fullPath));
      if (/^\/(rtdb(\/|$)|auth\/|avatar\/|ip-echo$)/.test(fullPath)) {
        const body = method === 'PUT' || method === 'POST' ? await readBody(req) : Buffer.alloc(0);
        // The chat writes its own response and returns true when it has taken the request;
        // otherwise the branches below go on with it.
        if (chat.handle(req, res, fullPath, rawQuery, body, cors)) return;
      }
      if (fullPath === '/' || fullPath === REST_PREFIX || fullPath === `${REST_PREFIX}/`) {
        return send({
          status: 200,
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: JSON.stringify({ name: config.siteName, namespaces: ['wp/v2', 'wc/v3', 'wc/store', 'zentrova/v1'] }),
        });
      }
      // Addresses in the answers follow the Host header, so they work under whatever name the
      // client reached the shop by. The fallback reads the bound port from server, which is
      // assigned below but always set by the time a request arrives.
      const hostHeader = req.headers.host ?? `${host}:${(server.address() as AddressInfo).port}`;
      const site = `${useHttps ? 'https' : 'http'}://${hostHeader}`;
      if (method === 'GET' || method === 'HEAD') {
        // Asked before the router, so a page served here wins over a route with the same path;
        // without a page the request goes on.
        const sitePage = serveSitePage(fullPath, parseQuery(rawQuery).query, { req, controls, site });
        if (sitePage) return send(sitePage);
      }
      // Google's web services (under the default Places root, site + "/google/"), the stand-in sign-in
      // and payment services, and the shop's checkout pages, answered here for tests.
      const outsideRest =
        fullPath.startsWith('/google/') ||
        fullPath.startsWith('/demo/social/') ||
        fullPath.startsWith('/demo/identitytoolkit/') ||
        fullPath.startsWith(PAYPAL_PATH) ||
        fullPath.startsWith('/card-form/') ||
        /^\/(checkout|cart|my-account|outbox)\//.test(fullPath);
      // Anything left must lie under /wp-json/. Other paths get a plain-text 404, as from a web
      // server, not a REST error object.
      if (!outsideRest && !fullPath.startsWith(`${REST_PREFIX}/`))
        return send({ status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' });

      // "/wp-json/wc/v3/orders" is routed as "/wc/v3/orders", while "/checkout/" keeps its full
      // path.
      const path = outsideRest ? fullPath : fullPath.slice(REST_PREFIX.length);
      // The body is read completely before a route is looked up, so handlers can use it without
      // waiting; params stays empty until the match is known.
      const ctx: Ctx = {
        req,
        method,
        path,
        fullPath,
        rawQuery,
        ...parseQuery(rawQuery),
        site,
        https: useHttps,
        params: [],
        controls,
        clock,
        body: method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req),
      };
      const found = router.match(method, path);
      if (found === null) return send(restError(404, 'rest_no_route', 'No route was found matching the URL and request method.'));
      // A known path with the wrong method gets the same 404 as an unknown one, as WordPress
      // answers it, not a 405.
      if (found === 'methodMismatch')
        return send(restError(404, 'rest_no_route', 'No route was found matching the URL and request method.'));
      // Looked up after the match, so a failure set for a path without a route has no effect, and
      // before the key check, so it shows even without credentials.
      const failure = controls.failures.get(path);
      if (failure) return send(restError(failure.status, failure.code, failure.message));
      if (WOO_PREFIXES.some((p) => path.startsWith(p))) {
        // A returned reply is the refusal and is sent as it is; otherwise the handler may run.
        const denied = checkWooAuth(ctx, config, nonces, clock());
        if (denied) return send(denied);
      }
      ctx.params = found.params;
      // The await has to stay inside the try: if the promise were passed on without it, a
      // handler's rejection would miss the catch below.
      return send(await found.handler(ctx));
    } catch {
      // Once the headers are out the status can no longer change, so the response is merely ended
      // and the client is not left waiting.
      if (!res.headersSent) send(restError(500, 'internal_server_error', 'There has been a critical error on this website.'));
      else res.end();
    }
  };

  let server: http.Server;
  if (useHttps) {
    // A new certificate for the host on every start, valid until two days from now (2 * 86,400,000
    // ms). It is self-signed, so a client has to be told to accept it.
    const pems = await selfSigned([{ name: 'commonName', value: host }], {
      keyType: 'ec',
      notAfterDate: new Date(Date.now() + 2 * 86400_000),
    });
    // The listener ignores return values, so void marks the promise as deliberately not awaited;
    // handle catches the errors of its branches itself.
    server = https.createServer({ key: pems.private, cert: pems.cert }, (req, res) => void handle(req, res));
  } else {
    server = http.createServer((req, res) => void handle(req, res));
  }
  // In milliseconds: an idle keep-alive connection is closed after one second.
  server.keepAliveTimeout = 1000;
  await new Promise<void>((resolve, reject) => {
    // Node reports a failed listen as an event and does not throw it, so without this listener a
    // taken port would not reject the returned promise.
    server.once('error', reject);
    // The ?? keeps a port of 0, which asks the system for a free one; || would replace it with the
    // configured port.
    server.listen(options.port ?? config.port, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const site = `${useHttps ? 'https' : 'http'}://${host}:${port}`;
  // From here on the accounts' address function returns the full address with the port.
  listening = site;
  return {
    site,
    restRoot: `${site}${REST_PREFIX}`,
    port,
    config,
    controls,
    carts,
    reviews,
    comments,
    accounts,
    phoneCodes: accounts.phone.outbox,
    chat,
    orders: orders.book,
    payments: storeCheckout.payments,
    deletionCodes: accounts.deletions.outbox,
    inbox,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for connections that are still open, so they are cut first. The
        // optional call allows for Node versions without closeAllConnections.
        chat.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
