/*
 * Pins down what an add-to-cart sends and in which order its side effects happen. The first group
 * passes hand-built inputs to cartPlan and compares the items, or the refusal key, that come back;
 * the second runs runAddToCart against recording effects and compares the log of calls. Both
 * groups build on one default input that each test overrides in part. The variation store is real
 * and fed by a stubbed request, so terms must be selected after its table has loaded.
 */
import { checkboxAddOnValue, textAddOnValue } from './add_on/add_on';
import type { AddOnData } from './add_on/model';
import { cartPlan, decimalText, runAddToCart, type AddToCartEffects, type AddToCartInput, type CartItem } from './add_to_cart';
import { asMap, toJson, type JsonObject } from '../../models/json';
import { Product } from '../../models/product';
import { ProductVariable } from '../../models/product/product_variable';
import { VariationStore } from '../../store/product/variation_store';

const map = (value: Record<string, unknown>) => asMap(toJson(value) as JsonObject);
/**
 * Turns an item into an array of entries, nested maps into plain objects. On two Maps toEqual
 * ignores entry order, while on arrays the order counts, and the order is part of what is checked
 * here.
 */
const plain = (item: CartItem) =>
  [...item].map(([k, v]) => [k, Array.isArray(v) ? v.map((m: Map<string, string>) => Object.fromEntries(m)) : v]);

/**
 * The smallest valid input: one piece, no add-ons, no appointment, no variation store. The spread
 * comes last so that a test's own fields win over these defaults.
 */
const input = (product: Product, more: Partial<AddToCartInput> = {}): AddToCartInput => ({
  product,
  quantity: 1,
  groupQty: new Map(),
  addOnValues: new Map(),
  appointment: {},
  variationStore: undefined,
  ...more,
});

async function variationStore(): Promise<VariationStore> {
  // Id 0 for Size matters: variationEntries sends such an attribute by its label, and one with
  // another id by its key. Only Navy with M has a variation, so Navy with XL can be chosen but
  // matches nothing.
  const table = ProductVariable.fromJson(
    toJson({
      attribute_ids: { pa_color: 1, Size: 0 },
      attribute_labels: { pa_color: 'Color', Size: 'Size' },
      attribute_terms: { pa_color: ['Navy'], Size: ['M', 'XL'] },
      variations: [{ id: 1701, price: '40', attributes: { pa_color: 'Navy', size: 'M' } }],
    }),
  );
  const store = new VariationStore({ getProductVariations: () => Promise.resolve(table) }, { productId: 170, key: 'k' });
  // The table arrives through a promise, so the load is awaited before a test selects terms or
  // cartPlan reads the store's data.
  await store.getVariation([]);
  return store;
}

const CHECKS = [
  { label: 'Gift box', sanitize_label: 'gift-box' },
  { label: 'Ribbon', sanitize_label: 'ribbon' },
  { label: 'Card', sanitize_label: 'card' },
];

describe('the item map', () => {
  it('sends exactly "id" and "quantity" for a simple product without add-ons', () => {
    const plan = cartPlan(input(new Product({ id: 101, type: 'simple' }), { quantity: 3 }));
    // cartPlan returns either items or a refusal. The "in" test narrows the type, and on a refusal
    // the expression is false, so the comparison fails instead of throwing.
    expect('items' in plan && plan.items.map(plain)).toEqual([
      [
        ['id', 101],
        ['quantity', 3],
      ],
    ]);
  });

  // The item carries the variation's id, 1701, and not the product's 170. The entries follow the
  // order of the two selectTerm calls.
  it('sends the variation id with pa_color by key and the id-0 "Size" by its label, in choice order', async () => {
    const store = await variationStore();
    store.selectTerm('pa_color', 'Navy');
    store.selectTerm('Size', 'M');
    const plan = cartPlan(input(new Product({ id: 170, type: 'variable' }), { variationStore: store }));
    expect('items' in plan && plan.items.map(plain)).toEqual([
      [
        ['id', 1701],
        ['quantity', 1],
        [
          'variation',
          [
            { attribute: 'pa_color', value: 'Navy' },
            { attribute: 'Size', value: 'M' },
          ],
        ],
      ],
    ]);
  });

  it.each<[string, (s: VariationStore) => void]>([
    ['an attribute left unchosen', (s) => s.selectTerm('pa_color', 'Navy')],
    [
      'a choice no variation has',
      (s) => {
        s.selectTerm('pa_color', 'Navy');
        s.selectTerm('Size', 'XL');
      },
    ],
  ])('refuses a variable product with %s', async (_, choose) => {
    const store = await variationStore();
    choose(store);
    expect(cartPlan(input(new Product({ id: 170, type: 'variable' }), { variationStore: store }))).toEqual({
      refused: 'product_add_to_cart_error_option',
    });
    // With no store at all the plan falls into the same refusal as an incomplete choice.
    expect(cartPlan(input(new Product({ id: 170, type: 'variable' })))).toEqual({ refused: 'product_add_to_cart_error_option' });
  });

  it('sends ticked checkboxes as key[0], key[1] in tick order after a text add-on', () => {
    const box = map({ options: CHECKS });
    // Option 2 is ticked before option 0, and the first result is passed into the second call so
    // the ticks add up. The number in the sent key is the place in tick order, not the option's
    // index: card gets [0] and gift-box gets [1].
    let ticks: AddOnData | undefined = checkboxAddOnValue(box, undefined, 2, true);
    ticks = checkboxAddOnValue(box, ticks, 0, true);
    const values = new Map<string, AddOnData>([
      ['addon-note', textAddOnValue(map({}), 'For Jo')],
      ['addon-extras', ticks],
    ]);
    const plan = cartPlan(input(new Product({ id: 101, type: 'simple' }), { addOnValues: values }));
    expect('items' in plan && plan.items.map(plain)[0]).toEqual([
      ['id', 101],
      ['quantity', 1],
      ['addon-note', 'For Jo'],
      ['addon-extras[0]', 'card'],
      ['addon-extras[1]', 'gift-box'],
    ]);
  });

  it('sends the seven appointment fields as text, the sums as decimal text', () => {
    const product = new Product({ id: 109, type: 'appointment', price: '95' });
    // The date is split at its dashes and the parts stay text, so "05" and "09" keep their leading
    // zero. The staff name is given but not sent.
    const plan = cartPlan(input(product, { appointment: { date: '2024-05-09', time: '14:30', staff_id: '7', staff_name: 'Ana' } }));
    expect('items' in plan && plan.items.map(plain)[0]).toEqual([
      ['id', 109],
      ['quantity', 1],
      ['wc_appointments_field_addons_duration', '0.0'],
      ['wc_appointments_field_addons_cost', '0.0'],
      ['wc_appointments_field_start_date_time', '14:30'],
      ['wc_appointments_field_start_date_year', '2024'],
      ['wc_appointments_field_start_date_month', '05'],
      ['wc_appointments_field_start_date_day', '09'],
      ['wc_appointments_field_staff', '7'],
    ]);
    // An empty staff id leaves its entry out altogether, rather than sending an empty value.
    const noStaff = cartPlan(input(product, { appointment: { date: '2024-05-09', time: '14:30', staff_id: '' } }));
    expect('items' in noStaff && noStaff.items[0].has('wc_appointments_field_staff')).toBe(false);
    // Without a time the plan refuses before it builds any item.
    expect(cartPlan(input(product))).toEqual({ refused: 'product_add_to_cart_error_appointment' });
  });

  // A whole number prints without a point, so ".0" is appended: 24 gives "24" and then "24.0".
  // Other values go out as JavaScript prints them, unrounded, as the last row shows.
  it.each([
    [0, '0.0'],
    [24, '24.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Each child takes its quantity from groupQty, so the input's own quantity plays no part. Child
  // 14 is dropped for its 0; a map of zeros and an empty map both leave no items and are refused.
  it('sends the grouped children above 0 in the order they were set, and refuses when none is', () => {
    const grouped = new Product({ id: 106, type: 'grouped' });
    const plan = cartPlan(
      input(grouped, {
        groupQty: new Map([
          [12, 2],
          [14, 0],
          [15, 1],
        ]),
      }),
    );
    expect('items' in plan && plan.items.map(plain)).toEqual([
      [
        ['id', 12],
        ['quantity', 2],
      ],
      [
        ['id', 15],
        ['quantity', 1],
      ],
    ]);
    expect(cartPlan(input(grouped, { groupQty: new Map([[12, 0]]) }))).toEqual({ refused: 'product_add_to_cart_error_group' });
    expect(cartPlan(input(grouped))).toEqual({ refused: 'product_add_to_cart_error_group' });
  });
});

describe('the add-to-cart run', () => {
  // Builds effects that write each call to one shared log, so a test can check order across
  // different effects. Overrides replace the default and its logging, so an override that should
  // appear in the log must write to it itself.
  function effects(more: Partial<AddToCartEffects> = {}) {
    const log: string[] = [];
    const e: AddToCartEffects = {
      // Returns the key itself, so the expected logs name message keys and not translated text.
      translate: (key) => key,
      forceLogin: false,
      isLogin: false,
      addToCart: jest.fn((item: CartItem) => {
        log.push(`add ${String(item.get('id'))}`);
        return Promise.resolve();
      }),
      launch: (url) => log.push(`launch ${url}`),
      openLogin: () => log.push('login'),
      navigate: (action) => log.push(`navigate ${JSON.stringify(action)}`),
      showSuccess: (message, action) => log.push(`success ${message}${action ? ` [${action.label}]` : ''}`),
      showError: (error) => log.push(`error ${error instanceof Error ? error.message : String(error)}`),
      // Only the keys are logged. An empty map, which clears earlier errors, therefore shows as
      // "errors " with a trailing space.
      setAddOnErrors: (errors) => log.push(`errors ${[...errors.keys()].join(',')}`),
      setAdding: (adding) => log.push(`adding ${adding}`),
      setQuantity: (q) => log.push(`quantity ${q}`),
      stillShown: () => true,
      ...more,
    };
    return { e, log };
  }
  // A product with one required text add-on. Run with the default empty values it fails
  // validateAddOn, which files the error under "addon-engraving".
  const required = new Product({
    id: 101,
    type: 'simple',
    metaData: [map({ key: 'product_addons', value: [{ field_name: 'engraving', type: 'custom_text', required: 1 }] })],
  });

  it('opens an external product outside, before the forced sign-in', async () => {
    // Sign-in is forced and the user is signed out, so a lone launch entry proves that the
    // external branch returns first.
    const { e, log } = effects({ forceLogin: true });
    await runAddToCart(input(new Product({ id: 108, type: 'external', externalUrl: 'https://maker.example/bag' })), e);
    expect(log).toEqual(['launch https://maker.example/bag']);
  });

  it('opens the sign-in before the add-on check when sign-in is forced', async () => {
    // The product would also fail its add-on check; a log holding only "login" shows that the
    // sign-in step returned before it.
    const { e, log } = effects({ forceLogin: true });
    await runAddToCart(input(required), e);
    expect(log).toEqual(['login']);
  });

  it('shows invalid add-ons beside their fields and sends nothing, never setting the adding flag', async () => {
    const { e, log } = effects();
    await runAddToCart(input(required), e);
    expect(log).toEqual(['error product_message_addon', 'errors addon-engraving']);
    expect(e.addToCart).not.toHaveBeenCalled();
  });

  it('adds, shows the snack with the cart action and puts the quantity back to 1', async () => {
    const { e, log } = effects();
    await runAddToCart(input(new Product({ id: 101, type: 'simple' }), { quantity: 3 }), e);
    expect(log).toEqual([
      'errors ',
      'adding true',
      'add 101',
      'success product_add_to_cart_success [product_view_cart]',
      'adding false',
      'quantity 1',
    ]);
  });

  it('buy now shows the snack without its action and opens the cart tab', async () => {
    const { e, log } = effects();
    await runAddToCart(input(new Product({ id: 101, type: 'simple' })), e, true);
    // Skips the three entries shared with a normal add: errors cleared, flag set, item added.
    // Navigation must come last, after the flag and the quantity are reset.
    expect(log.slice(3)).toEqual([
      'success product_add_to_cart_success',
      'adding false',
      'quantity 1',
      'navigate {"type":"tab","route":"/","args":{"key":"screens_cart"}}',
    ]);
  });

  it('stops a grouped add at the first refusal, keeping the quantity', async () => {
    const { e, log } = effects({
      addToCart: jest.fn((item: CartItem) => {
        // The override may use the log that this same call returns, because it runs only later,
        // when the constant has been set.
        log.push(`add ${String(item.get('id'))}`);
        return item.get('id') === 12 ? Promise.reject(new Error('Out of stock')) : Promise.resolve();
      }),
    });
    const groupQty = new Map([
      [12, 2],
      [15, 1],
    ]);
    await runAddToCart(input(new Product({ id: 106, type: 'grouped' }), { groupQty, quantity: 4 }), e);
    // The rejection leaves the loop, so child 15 is never sent, and the run returns before the
    // quantity reset: no "quantity 1" follows.
    expect(log).toEqual(['errors ', 'adding true', 'add 12', 'error Out of stock', 'adding false']);
  });

  it('awaits each grouped child before the next', async () => {
    let release: () => void = () => undefined;
    const sent: unknown[] = [];
    const { e } = effects({
      addToCart: (item) => {
        sent.push(item.get('id'));
        // The first call stays pending until the test calls release; later calls resolve at once.
        return sent.length === 1 ? new Promise<void>((r) => (release = r)) : Promise.resolve();
      },
    });
    const run = runAddToCart(
      input(new Product({ id: 106, type: 'grouped' }), {
        groupQty: new Map([
          [12, 2],
          [15, 1],
        ]),
      }),
      e,
    );
    // Gives queued callbacks a turn, so that a second child sent without waiting would have the
    // chance to show up in the list.
    await Promise.resolve();
    expect(sent).toEqual([12]);
    release();
    await run;
    expect(sent).toEqual([12, 15]);
  });

  // This refusal comes from cartPlan, after the adding flag is set, so that branch has to clear
  // the flag itself. The add-on refusal returns earlier and never sets it.
  it('refuses a choice that matches nothing with the option message and clears the flag', async () => {
    const { e, log } = effects();
    await runAddToCart(input(new Product({ id: 170, type: 'variable' })), e);
    expect(log).toEqual(['errors ', 'adding true', 'error product_add_to_cart_error_option', 'adding false']);
  });
});
