/*
 * Starts one demo shop for all the tests here and checks how it answers variation tables and how
 * its cart takes or refuses variations, add-ons and appointments. Most tests go over HTTP, while
 * the WooCommerce list test calls its handler directly with a test context. For the cart,
 * `variation` and `appointment` build lists of field pairs, `form` encodes them and `addItem`
 * posts them under a cart key. Since the shop is shared, carts persist between tests, and each
 * test that adds items uses cart keys of its own.
 */
import { createDemoShop, type DemoShop } from '../server';
import { testCtx } from '../test_ctx';
import { getVariations } from './products';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from
  // `shop.restRoot`.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

const getJson = async (path: string) => {
  const res = await fetch(`${shop.restRoot}${path}`);
  return { status: res.status, body: (await res.json()) as unknown };
};

/**
 * Names are encoded as well as values, because they hold brackets: `variation[0][value]` is sent
 * as `variation%5B0%5D%5Bvalue%5D`. Pairs keep their order.
 */
const form = (entries: [string, string | number][]) =>
  entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');

/**
 * The key goes into the address unencoded, so use only letters and digits. The body is parsed
 * whatever the status, since refusals are JSON too.
 */
const addItem = async (entries: [string, string | number][], key: string) => {
  const res = await fetch(`${shop.restRoot}/wc/store/cart/add-item?cart_key=${key}&zentrova-decode=true`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form(entries),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

type Table = { attribute_ids: Record<string, number>; variations: { id: number; price: string; attributes: Record<string, string> }[] };

describe('demo shop: variation tables', () => {
  it('answers the companion table of each variable product, priced in the currency asked for', async () => {
    const shirt = await getJson('/zentrova/v1/product-variations?product_id=163');
    expect(shirt.status).toBe(200);
    const table = shirt.body as Table & { attribute_terms_values: Record<string, { type: string }> };
    // "Size" has id 0 because it is a custom attribute of the product, not a global one with an id
    // of its own. It also keeps its capital letter and has no `pa_` prefix.
    expect(table.attribute_ids).toEqual({ pa_color: 1, pa_weave: 4, Size: 0 });
    expect(table.attribute_terms_values.pa_color_Ecru.type).toBe('color');
    expect(table.attribute_terms_values.pa_weave_Plain.type).toBe('image');
    expect((await getJson('/zentrova/v1/product-variations?product_id=103')).status).toBe(200);
    const euro = (await getJson('/zentrova/v1/product-variations?product_id=103&currency=EUR')).body as Table;
    const dollar = (await getJson('/zentrova/v1/product-variations?product_id=103')).body as Table;
    // Only the difference is checked, so this holds whatever rate or fixture price is used, as
    // long as the two currencies do not come out equal.
    expect(euro.variations[0].price).not.toBe(dollar.variations[0].price);
  });

  // The second query decodes to "1 OR 1", which the digits-only pattern refuses before any lookup.
  // Product 101 is a well-formed id but not a variable product, so it gets 404 and not 400.
  it.each([
    ['no product id', '', 400, 'rest_missing_callback_param'],
    ['an id that is not digits', 'product_id=1%20OR%201', 400, 'rest_invalid_param'],
    ['a simple product', 'product_id=101', 404, 'woocommerce_rest_product_invalid_id'],
  ])('refuses %s', async (_, query, status, code) => {
    const answer = await getJson(`/zentrova/v1/product-variations?${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code });
  });

  it('lists a product’s variations as WooCommerce does, attributes as {id, name, option}', async () => {
    // No router runs here, so the id that would come from the path is passed by hand in `params`.
    const call = (id: string) => getVariations({ ...testCtx({ path: `/wc/v3/products/${id}/variations`, site: shop.site }), params: [id] });
    const res = call('163');
    expect(res.status).toBe(200);
    const list = JSON.parse(String(res.body)) as { id: number; type: string; attributes: unknown[] }[];
    expect(list.map((v) => v.id)).toEqual([1631, 1632, 1633, 1634, 1635]);
    // The second entry is variation 1632, which the cart tests below also use. Its Size is M,
    // which is why posting L for it is refused there.
    expect(list[1]).toMatchObject({
      type: 'variation',
      attributes: [
        { id: 1, name: 'Color', option: 'Ecru' },
        { id: 4, name: 'Weave', option: 'Stripe' },
        { id: 0, name: 'Size', option: 'M' },
      ],
    });
    expect(res.headers?.['X-WP-Total']).toBe('5');
    expect(call('999999').status).toBe(404);
    // A product that exists without variations gives an empty list here, whereas the companion
    // table answers 404 for the same id.
    expect(JSON.parse(String(call('101').body))).toEqual([]);
  });
});

/**
 * Gives each attribute two fields that share an index. [["pa_color", "Ecru"], ["Size", "M"]]
 * becomes `variation[0][attribute]`=pa_color, `variation[0][value]`=Ecru,
 * `variation[1][attribute]`=Size and `variation[1][value]`=M.
 */
const variation = (pairs: [string, string][]): [string, string][] =>
  pairs.flatMap(([attribute, value], i): [string, string][] => [
    [`variation[${i}][attribute]`, attribute],
    [`variation[${i}][value]`, value],
  ]);

describe('demo shop: adding variations, add-ons and appointments', () => {
  it('adds a variation by its id with the custom "Size" by its label', async () => {
    const { status, body } = await addItem(
      [
        ['id', 1632],
        ['quantity', 1],
        ...variation([
          ['pa_color', 'Ecru'],
          ['pa_weave', 'Stripe'],
          ['Size', 'M'],
        ]),
      ],
      'Varid0001',
    );
    expect(status).toBe(201);
    // The Store API gives prices as whole numbers of the currency's smallest unit, in a string,
    // hence "7800" without a decimal point.
    expect((body.items as Record<string, unknown>[])[0]).toMatchObject({ id: 1632, type: 'variation', prices: { price: '7800' } });
  });

  // Each row holds the title, the posted fields, the expected code and the exact message, in which
  // quotes are HTML entities. The rows are built while the tests are being collected, before the
  // shop starts. `appointment` can be called here because function declarations are hoisted, but
  // `variation` is a const and must stay above this block.
  it.each<[string, [string, string | number][], string, string]>([
    [
      'a term the variation does not take',
      [
        ['id', 1632],
        ['quantity', 1],
        ...variation([
          ['pa_color', 'Ecru'],
          ['pa_weave', 'Stripe'],
          ['Size', 'L'],
        ]),
      ],
      'woocommerce_rest_invalid_variation_data',
      'Invalid value posted for Size. Allowed values: M',
    ],
    [
      'a combination no variation has',
      [
        ['id', 163],
        ['quantity', 1],
        ...variation([
          ['pa_color', 'Sand'],
          ['pa_weave', 'Plain'],
          ['Size', 'S'],
        ]),
      ],
      'woocommerce_rest_variation_id_from_variation_data',
      'No matching variation found.',
    ],
    [
      'an attribute the product does not have the term of',
      [
        ['id', 1631],
        ['quantity', 1],
        ...variation([
          ['pa_color', 'Green'],
          ['pa_weave', 'Plain'],
          ['Size', 'S'],
        ]),
      ],
      'woocommerce_rest_invalid_variation_data',
      'Invalid value posted for Color. Allowed values: Ecru, Rust, Sand',
    ],
    [
      'an out-of-stock variation',
      [
        ['id', 1635],
        ['quantity', 1],
        ...variation([
          ['pa_color', 'Sand'],
          ['pa_weave', 'Stripe'],
          ['Size', 'L'],
        ]),
      ],
      'woocommerce_rest_product_out_of_stock',
      'You cannot add &quot;Hand-Dyed Linen Shirt&quot; to the cart because the product is out of stock.',
    ],
    [
      'a required add-on left out',
      [
        ['id', 159],
        ['quantity', 1],
        ['addon-159-nib-3[0]', 'fine'],
      ],
      'woocommerce_rest_add_to_cart_error',
      '&quot;Engraving&quot; is a required field.',
    ],
    [
      'a required choice left out',
      [
        ['id', 159],
        ['quantity', 1],
        ['addon-159-engraving-1', 'JB'],
      ],
      'woocommerce_rest_add_to_cart_error',
      '&quot;Nib&quot; is a required field.',
    ],
    [
      'an appointment on a day that does not exist',
      appointment({ month: '02', day: '30' }),
      'woocommerce_rest_add_to_cart_error',
      'Please choose a valid date.',
    ],
    [
      'an appointment time that is not HH:mm',
      appointment({ time: '2:30pm' }),
      'woocommerce_rest_add_to_cart_error',
      'Please choose a valid time.',
    ],
    [
      'an appointment cost that is not decimal text',
      appointment({ cost: '1e3' }),
      'woocommerce_rest_add_to_cart_error',
      'The appointment could not be priced. Please choose the appointment again.',
    ],
    [
      'a staff that is not digits',
      appointment({ staff: '7; DROP' }),
      'woocommerce_rest_add_to_cart_error',
      'Please choose a valid staff member.',
    ],
  ])('refuses %s in the Store API shape', async (_, entries, code, message) => {
    // All the rows share this cart, which works because a refusal must leave it empty. A row that
    // wrongly added a line would make the rows after it fail too.
    const key = 'Refuse002';
    const { status, body } = await addItem(entries, key);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code, message, data: { status: 400 } });
    // Looks into the shop's own carts, not at the HTTP answer, to prove that nothing was stored
    // along with the error.
    expect(shop.carts.linesOf(key)).toEqual([]);
  });

  it('adds the pen with its add-ons and an appointment with its seven fields', async () => {
    const pen = await addItem(
      [
        ['id', 159],
        ['quantity', 1],
        ['addon-159-engraving-1', 'JB'],
        ['addon-159-nib-3[0]', 'fine'],
        ['addon-159-extras-6[0]', 'converter'],
        ['addon-159-extras-6[1]', 'spare-cartridges'],
      ],
      'Addons001',
    );
    expect(pen.status).toBe(201);
    // One engraving, one nib and two extras make the four entries: each ticked extra counts
    // separately.
    expect((pen.body.items as { item_data: unknown[] }[])[0].item_data).toHaveLength(4);
    expect((await addItem(appointment({}), 'Appoint01')).status).toBe(201);
    // Staff is optional: leaving the field out is accepted, while a value that is not digits is
    // refused above.
    expect((await addItem(appointment({ staff: undefined }), 'Appoint02')).status).toBe(201);
  });
});

/**
 * Fields of a valid appointment, with `change` replacing single values so that a test breaks just
 * one thing. Only `staff` may be passed as undefined, as the other fields are always sent.
 */
function appointment(
  change: Partial<Record<'month' | 'day' | 'time' | 'cost' | 'staff', string | undefined>>,
): [string, string | number][] {
  // The spread copies an explicit undefined over the default, so {staff: undefined} drops the
  // staff field while {} keeps "7".
  const values = { month: '05', day: '09', time: '14:30', cost: '0.0', staff: '7', ...change };
  const entries: [string, string | number][] = [
    ['id', 109],
    ['quantity', 1],
    ['wc_appointments_field_addons_duration', '0.0'],
    ['wc_appointments_field_addons_cost', values.cost],
    ['wc_appointments_field_start_date_time', values.time],
    ['wc_appointments_field_start_date_year', '2024'],
    ['wc_appointments_field_start_date_month', values.month],
    ['wc_appointments_field_start_date_day', values.day],
  ];
  if (values.staff !== undefined) entries.push(['wc_appointments_field_staff', values.staff]);
  return entries;
}
