/*
 * Answers each request with a whole HTML page or a redirect. The cart key and the session cookie
 * first decide which cart may be used; a GET and a rejected POST then end in the same render
 * method, fed from the query or from the form. An accepted POST books the order, notes which cart
 * it came from, and after that either empties the cart or leaves for PayPal. That note is held in
 * memory, so the received page finds the cart only in the instance that booked the order. The page
 * settings travel in links and hidden fields instead.
 */
import { escapeHtml, fixture, formFields, sameText, type Ctx, type Handler, type Reply } from '../shop';
import { ARABIC_PRODUCTS } from './arabic';
import { Carts } from './cart';
import { ARABIC_GATEWAYS, checkoutWords, type CheckoutWords } from './checkout_text';
import type { OrderBook } from './order_book';
import { redirect, PaypalStandIn } from './paypal_stand_in';
import { placedOrder, withId, type Gateway } from './placed_order';
import { shopPage } from './shop_page';

// The shop's checkout page as the app's web checkout enters it: the cart of "cart_key_restore" (a
// user's numeric key only with that user's session cookie), the billing fields, cash on delivery,
// bank transfer and PayPal; "Place order" books the order and goes on to its order-received page (or
// to PayPal first). The cart and account pages it links to are here too.

/** What the pages read of the accounts: the session's user and that user's billing address. */
export interface CheckoutAccounts {
  /**
   * Undefined stands for a guest. The ID is a string: it is compared as such with a cart's owner
   * and turned into a number only for the order.
   */
  sessionUser(ctx: Ctx): { ID: string; display_name: string } | undefined;
  /**
   * Keyed by the bare field names, such as "city", without the "billing_" prefix the form uses.
   */
  billingOf(ctx: Ctx, userId: string): Record<string, string>;
}

/**
 * A gateway has to be listed here and enabled in the fixture to be offered. placeOrder treats any
 * id other than "paypal" as complete at once, so a new gateway with its own payment page needs a
 * branch there.
 */
const GATEWAY_IDS = ['bacs', 'cod', 'paypal'];

type GatewayRecord = Gateway & { enabled: boolean; description: string };

/**
 * Drives both the inputs in render and the checks in placeOrder, so a field added here is shown,
 * validated and stored under the same name. The label is a key into the translated words, and a
 * missing type means a plain text input.
 */
const BILLING_FIELDS: { name: string; label: keyof CheckoutWords; required: boolean; type?: string }[] = [
  { name: 'first_name', label: 'firstName', required: true },
  { name: 'last_name', label: 'lastName', required: true },
  { name: 'company', label: 'company', required: false },
  { name: 'country', label: 'country', required: true },
  { name: 'address_1', label: 'address1', required: true },
  { name: 'address_2', label: 'address2', required: false },
  { name: 'city', label: 'city', required: true },
  { name: 'state', label: 'state', required: false },
  { name: 'postcode', label: 'postcode', required: true },
  { name: 'phone', label: 'phone', required: true, type: 'tel' },
  { name: 'email', label: 'email', required: true, type: 'email' },
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Amounts arrive in minor units, often as strings: "15600" gives "$156.00", and null or undefined
 * gives "$0.00".
 */
const price = (minor: unknown) => `$${(Number(minor ?? 0) / 100).toFixed(2)}`;

/** The checkout's entries a page keeps in its links and form, so the app's checkout query survives. */
const KEPT = ['cart_key_restore', 'zentrova-checkout-body-class', 'currency', 'lang'];

/**
 * Writes the entries in the order of KEPT, whatever order they came in, and drops all others:
 * lang=ar, token=x and currency=EUR give "?currency=EUR&lang=ar". An empty value is kept, a
 * missing one is not. With nothing to keep the result is empty, so it can be appended to a path as
 * it is.
 */
function keptQuery(entries: ReadonlyMap<string, string>): string {
  const params = new URLSearchParams();
  for (const key of KEPT) {
    const value = entries.get(key);
    if (value !== undefined) params.set(key, value);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

/** The chosen rate's price, "Free shipping", or, before an address gives rates, WooCommerce's prompt for one. */
function shippingText(cart: Record<string, unknown>, words: CheckoutWords): string {
  const packages = (cart.shipping_rates as { shipping_rates: { selected: boolean; price: string }[] }[]) ?? [];
  // Looks through the rates of all packages and takes the first one marked as selected.
  const chosen = packages.flatMap((p) => p.shipping_rates).find((rate) => rate.selected);
  if (!chosen) return escapeHtml(words.shippingLater);
  // The price is a string, so free shipping is the text "0" and not the number.
  return chosen.price === '0' ? escapeHtml(words.freeShipping) : price(chosen.price);
}

/**
 * What restore returns on success. Its two failures are plain strings, so callers tell them apart
 * with a typeof check for "object".
 */
interface Restored {
  key: string;
  /** The session's user, when one is signed in. */
  user?: { ID: string; display_name: string };
}

/**
 * The public handlers are arrow-function properties, so they can be handed to a router on their
 * own without losing "this".
 */
export class CheckoutPages {
  /** The cart each order came from, so its received page empties it (a PayPal order keeps it until then). */
  private readonly cartOfOrder = new Map<number, string>();

  constructor(
    private readonly carts: Carts,
    private readonly accounts: CheckoutAccounts,
    private readonly book: OrderBook,
  ) {}

  /** The enabled gateways of the checkout, in the page's language. */
  private gateways(ctx: Ctx, lang: 'ar' | 'en'): GatewayRecord[] {
    const gateways = fixture<GatewayRecord[]>('payment_gateways.json', ctx.site).filter((g) => g.enabled && GATEWAY_IDS.includes(g.id));
    // The Arabic texts are laid over copies, which leaves the fixture's records untouched; a
    // gateway without an Arabic entry keeps its original texts.
    return lang === 'ar' ? gateways.map((g) => ({ ...g, ...ARABIC_GATEWAYS[g.id] })) : gateways;
  }

  /** The key's cart if this browser may use it: a guest's key, or the session user's own ID. */
  private restore(ctx: Ctx, key: string | undefined): Restored | 'refused' | 'none' {
    const user = this.accounts.sessionUser(ctx);
    // No key is not an error: the page then just says that the cart is empty, without a refusal.
    if (key === undefined || key === '') return 'none';
    const owner = Carts.ownerOf(key);
    if (!owner.valid) return 'refused';
    // A guest key has no user ID and passes for whoever holds it. Key "37" passes only for the
    // session user "37"; without a session the comparison is with undefined and fails.
    if (owner.userId !== undefined && owner.userId !== user?.ID) return 'refused';
    // The user is returned for a guest key too, so a signed-in buyer's order is booked under their
    // account even from a guest cart.
    return { key, user };
  }

  private links(words: CheckoutWords, entries: ReadonlyMap<string, string>) {
    const query = keptQuery(entries);
    return [
      { href: `/cart/${query}`, text: words.cart },
      { href: `/my-account/${query}`, text: words.myAccount },
    ];
  }

  /** GET /checkout/ */
  readonly checkoutPage: Handler = (ctx) => this.render(ctx, ctx.query, new Map(), []);

  /**
   * The entries supply the language, cart key and page settings; the typed values refill the
   * billing fields and the gateway choice. A GET passes an empty map for the latter, a POST passes
   * its form for both. The errors are inserted as finished HTML, so callers must escape the texts
   * they put in them.
   */
  private render(ctx: Ctx, entries: ReadonlyMap<string, string>, typed: ReadonlyMap<string, string>, errors: string[]): Reply {
    const { lang, words } = checkoutWords(entries.get('lang'));
    const restored = this.restore(ctx, entries.get('cart_key_restore'));
    const frame = {
      title: words.checkout,
      lang,
      links: this.links(words, entries),
      bodyClass: entries.get('zentrova-checkout-body-class'),
    };
    // Asked for again because restore gives no user when it refuses the key or finds none.
    const user = this.accounts.sessionUser(ctx);
    const notice = user
      ? `<p class="woocommerce-info" id="checkout-account">${escapeHtml(words.loggedInAs)} <strong>${escapeHtml(user.display_name)}</strong></p>`
      : `<p class="woocommerce-info">${escapeHtml(words.returningCustomer)} <a href="/my-account/${keptQuery(entries)}">${escapeHtml(words.clickToLogin)}</a></p>`;
    // The cart is read only after restore has allowed the key.
    const held = typeof restored === 'object' ? this.carts.forCheckout(ctx, restored.key) : undefined;
    const cart = held?.answer;
    const items = (cart?.items as { key: string; name: string; quantity: number; totals: { line_total: string } }[] | undefined) ?? [];
    const nameOf = (item: (typeof items)[number]) => {
      // The cart's answer and its stored lines share the item key, which leads to the product ID
      // that the Arabic names are filed under.
      const productId = held?.lines.get(item.key)?.productId;
      return (lang === 'ar' && productId !== undefined && ARABIC_PRODUCTS[productId]) || item.name;
    };
    // Covers a missing key, a refused key and a cart without items; only the refusal adds an error
    // message.
    if (!cart || items.length === 0) {
      const why = restored === 'refused' ? `<ul class="woocommerce-error"><li>${escapeHtml(words.cartRefused)}</li></ul>` : '';
      return shopPage(ctx, {
        ...frame,
        html: `<h1>${escapeHtml(words.checkout)}</h1>${why}<p class="woocommerce-info" id="cart-empty">${escapeHtml(words.cartEmpty)}</p><p><a href="/">${escapeHtml(words.returnToShop)}</a></p>`,
      });
    }
    const saved = typeof restored === 'object' && restored.user ? this.accounts.billingOf(ctx, restored.user.ID) : {};
    const cartBilling = (cart.billing_address as Record<string, string>) ?? {};
    // Typed values win even when blank, so a field the buyer cleared stays cleared after an error.
    // The other sources use "||", so a blank saved city gives way to the cart's city. The country
    // ends at "US" if nothing else is known.
    const valueOf = (name: string) =>
      typed.get(`billing_${name}`) ?? (saved[name] || cartBilling[name] || (name === 'country' ? 'US' : ''));
    const countries = fixture<{ code: string; name: string }[]>('countries.json', ctx.site);
    const fields = BILLING_FIELDS.map((field) => {
      const id = `billing_${field.name}`;
      const label = `<label for="${id}">${escapeHtml(words[field.label])}${field.required ? ' <abbr class="required" title="required">*</abbr>' : ''}</label>`;
      if (field.name === 'country') {
        const options = countries
          .map(
            (c) =>
              `<option value="${escapeHtml(c.code)}"${c.code === valueOf('country') ? ' selected' : ''}>${escapeHtml(c.name)}</option>`,
          )
          .join('');
        return `<p class="form-row">${label}<select name="${id}" id="${id}">${options}</select></p>`;
      }
      return `<p class="form-row">${label}<input type="${field.type ?? 'text'}" name="${id}" id="${id}" value="${escapeHtml(valueOf(field.name))}"></p>`;
    }).join('');
    const totals = cart.totals as Record<string, string | null>;
    // WooCommerce's review table: a row per coupon and per tax rate between the subtotal and the total.
    const coupons = (cart.coupons as { code: string; totals: { total_discount: string } }[] | undefined) ?? [];
    // The discount comes as a positive amount, and the minus is written in front of the dollar
    // sign: "1000" shows as "-$10.00".
    const couponRows = coupons
      .map(
        (coupon) =>
          `<tr class="cart-discount coupon-${escapeHtml(coupon.code)}"><th>${escapeHtml(words.coupon)} ${escapeHtml(coupon.code)}</th>` +
          `<td>-${price(coupon.totals.total_discount)}</td></tr>`,
      )
      .join('');
    // Tax lines of zero get no row, and neither does a cart without any tax lines.
    const taxLines = ((cart.totals as { tax_lines?: { name: string; price: string }[] }).tax_lines ?? []).filter(
      (line) => Number(line.price) > 0,
    );
    const taxRows = taxLines
      .map((line) => `<tr class="tax-rate"><th>${escapeHtml(line.name)}</th><td>${price(line.price)}</td></tr>`)
      .join('');
    const rows = items
      .map(
        (item) =>
          `<tr class="cart_item"><td>${nameOf(item)} <strong>×&nbsp;${item.quantity}</strong></td><td>${price(item.totals.line_total)}</td></tr>`,
      )
      .join('');
    // Cash on delivery is ticked on a first visit. After a failed POST the posted choice is used,
    // and an unknown one leaves no gateway ticked.
    const chosen = typed.get('payment_method') ?? 'cod';
    const gateways = this.gateways(ctx, lang)
      .map(
        (g) =>
          `<li><label><input type="radio" name="payment_method" id="payment_method_${g.id}" value="${g.id}"${g.id === chosen ? ' checked' : ''}> ${escapeHtml(g.title)}</label>` +
          `<p>${escapeHtml(g.description)}</p></li>`,
      )
      .join('');
    // The form posts to "/checkout/" without a query, so these fields are the only way the cart
    // key, language and body class reach placeOrder.
    const hidden = KEPT.filter((key) => entries.has(key))
      .map((key) => `<input type="hidden" name="${key}" value="${escapeHtml(entries.get(key) ?? '')}">`)
      .join('');
    const errorList = errors.length ? `<ul class="woocommerce-error" role="alert">${errors.map((e) => `<li>${e}</li>`).join('')}</ul>` : '';
    const html =
      `<h1>${escapeHtml(words.checkout)}</h1>${errorList}${notice}` +
      `<form name="checkout" method="post" class="checkout woocommerce-checkout" action="/checkout/">${hidden}` +
      `<h2>${escapeHtml(words.billingDetails)}</h2>${fields}` +
      `<h2>${escapeHtml(words.yourOrder)}</h2><table class="shop_table woocommerce-checkout-review-order-table">` +
      `<thead><tr><th>${escapeHtml(words.product)}</th><th>${escapeHtml(words.subtotal)}</th></tr></thead><tbody>${rows}</tbody>` +
      `<tfoot><tr class="cart-subtotal"><th>${escapeHtml(words.subtotal)}</th><td>${price(totals.total_items)}</td></tr>${couponRows}` +
      `<tr class="woocommerce-shipping-totals"><th>${escapeHtml(words.shipping)}</th><td>${shippingText(cart, words)}</td></tr>${taxRows}` +
      `<tr class="order-total"><th>${escapeHtml(words.total)}</th><td><strong id="order-total">${price(totals.total_price)}</strong></td></tr></tfoot></table>` +
      `<div id="payment"><ul class="payment wc_payment_methods">${gateways}</ul>` +
      `<button type="submit" name="woocommerce_checkout_place_order" id="place_order" value="${escapeHtml(words.placeOrder)}">${escapeHtml(words.placeOrder)}</button></div></form>` +
      `<p><a href="/cart/${keptQuery(entries)}">${escapeHtml(words.backToCart)}</a></p>`;
    return shopPage(ctx, { ...frame, html });
  }

  /** POST /checkout/: "Place order". */
  readonly placeOrder: Handler = (ctx) => {
    const form = formFields(ctx);
    const { lang, words } = checkoutWords(form.get('lang'));
    const restored = this.restore(ctx, form.get('cart_key_restore'));
    // No error is passed along, as render runs the same check itself and shows the refusal or the
    // empty cart.
    if (typeof restored !== 'object') return this.render(ctx, form, form, []);
    // The cart is read again at this point, so the order is booked from its present content and
    // not from what the page showed earlier.
    const { answer, lines } = this.carts.forCheckout(ctx, restored.key);
    // Sending a cash-on-delivery or bank-transfer form a second time ends here, because the first
    // one emptied the cart.
    if (!(answer.items as unknown[]).length) return this.render(ctx, form, form, []);
    const errors: string[] = [];
    const billing: Record<string, string> = {};
    // Goes through all fields before answering, so the buyer sees every problem at once. Values
    // are trimmed, so one made of spaces counts as missing.
    for (const field of BILLING_FIELDS) {
      const value = (form.get(`billing_${field.name}`) ?? '').trim();
      billing[field.name] = value;
      if (field.required && value === '')
        errors.push(`<strong>${escapeHtml(words.billing)} ${escapeHtml(words[field.label])}</strong> ${escapeHtml(words.required)}`);
    }
    // A blank address is skipped, since the loop above has already reported it as required.
    if (billing.email !== '' && !EMAIL.test(billing.email))
      errors.push(`<strong>${escapeHtml(words.billing)} ${escapeHtml(words.email)}</strong> ${escapeHtml(words.invalidEmail)}`);
    // Searches the offered gateways only, so a disabled one is refused like an unknown one. The
    // language matters because the title found here is stored with the order.
    const gateway = this.gateways(ctx, lang).find((g) => g.id === form.get('payment_method'));
    if (!gateway) errors.push(escapeHtml(words.invalidPayment));
    // An error has already been added when the gateway is missing; the second test tells the type
    // checker that it exists from here on.
    if (errors.length || !gateway) return this.render(ctx, form, form, errors);
    // The answer and the lines come from the same forCheckout call, so they describe the same
    // cart. Without a session user the order goes to customer 0.
    const order = withId(
      this.book.add(
        placedOrder({
          customerId: restored.user ? Number(restored.user.ID) : 0,
          billing,
          gateway: { id: gateway.id, title: gateway.title },
          cart: answer,
          lines,
          now: ctx.clock(),
        }),
      ),
    );
    // Has to be set before the PayPal branch returns, as the received page relies on it to empty
    // that cart.
    this.cartOfOrder.set(order.id, restored.key);
    // Returns before the cart is emptied, so a buyer who cancels at PayPal still has it.
    if (gateway.id === 'paypal') return redirect(PaypalStandIn.address('', order));
    // Comes after the booking, so an exception while booking leaves the buyer's cart as it was.
    this.carts.empty(restored.key);
    return redirect(`/checkout/order-received/${order.id}/?key=${encodeURIComponent(order.order_key)}`);
  };

  /** GET /checkout/order-received/<id>/?key: the thank-you page; it empties the order's cart, as WooCommerce's does. */
  readonly orderReceived: Handler = (ctx) => {
    const { lang, words } = checkoutWords(ctx.query.get('lang'));
    const frame = { title: words.orderReceived, lang, links: this.links(words, new Map()) };
    // A parameter that is not a number becomes NaN, which finds no order and ends in the 404
    // below.
    const order = this.book.get(Number(ctx.params[0]));
    const key = ctx.query.get('key');
    // An unknown number, a missing key and a wrong key all get the same page and status, so the
    // answer does not tell whether the order exists.
    if (!order || key === undefined || !sameText(order.order_key, key))
      return shopPage(ctx, { ...frame, html: `<ul class="woocommerce-error"><li>${escapeHtml(words.orderInvalid)}</li></ul>` }, 404);
    // For cash on delivery and bank transfer the cart was already emptied when the order was
    // placed; a PayPal order's cart is emptied here. An order without an entry leaves all carts
    // alone.
    const cartKey = this.cartOfOrder.get(order.id);
    if (cartKey !== undefined) this.carts.empty(cartKey);
    const billing = order.billing as Record<string, string>;
    // The order's total is already a decimal amount such as "156.00", so it is not passed through
    // price(), which would divide it by 100. The date is cut to its first ten characters, which
    // leaves out the time.
    const html =
      `<h1>${escapeHtml(words.orderReceived)}</h1><p class="woocommerce-message" id="order-received">${escapeHtml(words.thankYou)}</p>` +
      `<ul class="woocommerce-order-overview"><li>${escapeHtml(words.orderNumber)} <strong id="order-number">${order.id}</strong></li>` +
      `<li>${escapeHtml(words.date)} <strong>${escapeHtml(order.date_created.slice(0, 10))}</strong></li>` +
      `<li>${escapeHtml(words.email)}: <strong>${escapeHtml(billing.email ?? '')}</strong></li>` +
      `<li>${escapeHtml(words.total)}: <strong>$${escapeHtml(String(order.total))}</strong></li>` +
      `<li>${escapeHtml(words.paymentMethod)} <strong>${escapeHtml(String(order.payment_method_title))}</strong></li></ul>`;
    return shopPage(ctx, { ...frame, html });
  };

  /** GET /cart/: the shop's cart page (the app closes its checkout on it). */
  readonly cartPage: Handler = (ctx) => {
    const { lang, words } = checkoutWords(ctx.query.get('lang'));
    // No cart is looked up here. The page is fixed text, and its link takes the kept query back,
    // so the checkout can restore the same cart.
    const html = `<h1>${escapeHtml(words.cart)}</h1><p>${escapeHtml(words.cartText)}</p><p><a href="/checkout/${keptQuery(ctx.query)}">${escapeHtml(words.proceed)}</a></p>`;
    return shopPage(ctx, { title: words.cart, lang, links: this.links(words, ctx.query), html });
  };

  /** GET /my-account/: the account page (the app keeps its checkout off it). */
  readonly accountPage: Handler = (ctx) => {
    const { lang, words } = checkoutWords(ctx.query.get('lang'));
    // Shows the same text with or without a session; like the cart page, it hands the kept query
    // back to the checkout.
    const html =
      `<h1>${escapeHtml(words.myAccount)}</h1><p id="my-account">${escapeHtml(words.myAccountText)}</p>` +
      `<p><a href="/checkout/${keptQuery(ctx.query)}">${escapeHtml(words.checkout)}</a></p>`;
    return shopPage(ctx, { title: words.myAccount, lang, links: this.links(words, ctx.query), html });
  };
}
