/*
 * Checks the requests for placing an order and for the data its form needs, and how the answers
 * are read. The table covers the sent path, query and body; the later groups set an answer and
 * look at the result. Only the gateway and country routes carry the key pair, while checkout
 * identifies itself by cart key and token in the query.
 */
import { CheckoutApi } from './checkout_requests';
import { AddressData, CountryData } from '../../models/customer';
import {
  describeRequests,
  get,
  itReads,
  itReadsRecords,
  KEYS,
  methodsOf,
  post,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';

const shop = withRecordingShop();

/**
 * The first token shows why escaping matters: in "ey.J+x/y=" the plus, slash and equals sign
 * become %2B, %2F and %3D, since a bare plus in a query can be read as a space. Null values go out
 * as the text "null".
 */
const rows: Row<CheckoutApi>[] = [
  [
    'checkout',
    (h) => h.checkout('k1', { payment_method: 'cod', should_create_account: false }, 'ey.J+x/y='),
    post(
      '/wp-json/wc/store/checkout',
      'cart_key=k1&_locale=user&zentrova-token=ey.J%2Bx%2Fy%3D',
      '{"payment_method":"cod","should_create_account":false}',
    ),
  ],
  [
    'checkout',
    (h) => h.checkout(null, {}, null),
    post('/wp-json/wc/store/checkout', 'cart_key=null&_locale=user&zentrova-token=null', '{}'),
  ],
  ['gateways', (h) => h.gateways(), get('/wp-json/wc/v3/payment_gateways', KEYS)],
  ['getCountry', (h) => h.getCountry(), get('/wp-json/wc/v3/data/countries', KEYS)],
  ['getAddress', (h) => h.getAddress({ country: 'VN', lang: 'fr' }), get('/wp-json/zentrova/v1/address', 'country=VN&lang=fr')],
];

// `checkout` is left out because it takes no abort signal.
describeRequests('CheckoutApi', methodsOf(CheckoutApi.prototype), shop, rows, {
  gateways: (h, s) => h.gateways(s),
  getCountry: (h, s) => h.getCountry(s),
  getAddress: (h, s) => h.getAddress({}, s),
});

describe('CheckoutApi answers', () => {
  // Gateways are not turned into models, so the decoded object shows up as a `Map`.
  itReads(shop, [['gateways as they came', (h) => h.gateways(), '[{"id":"cod"}]', [new Map([['id', 'cod']])]]]);

  itReadsRecords(shop, [['getCountry', (h) => h.getCountry(), '[{}]', CountryData]]);

  it('reads an address form of a list as one with no fields set', async () => {
    // A list is not a JSON object, so `getAddress` skips `AddressData.fromJson` and returns a
    // fresh, empty form instead of failing.
    shop.answer('[]');
    expect(await shop.helper.getAddress({})).toEqual(new AddressData());
  });
});
