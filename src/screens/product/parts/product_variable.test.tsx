/*
 * Checks which terms the variation picker greys, which taps it accepts and how default attributes
 * are applied. Each test loads a real variation store from the fixed table, renders the picker on
 * it, then compares the screen with the store's selection. The same store instance serves both
 * sides, so a press on screen shows up in the selection the test reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductVariable } from './product_variable';
import { toJson } from '../../../models/json';
import { ProductVariable as VariationTable } from '../../../models/product/product_variable';
import { VariationStore } from '../../../store/product/variation_store';
import { appHarness } from '../../../test_support/app_harness';

// Three attributes of the three kinds: colour swatches, picture swatches and label buttons.
const TABLE = {
  attribute_ids: { pa_color: 1, pa_weave: 4, Size: 0 },
  attribute_labels: { pa_color: 'Color', pa_weave: 'Weave', Size: 'Size' },
  attribute_terms: { pa_color: ['Ecru', 'Rust', 'Sand'], pa_weave: ['Plain', 'Stripe'], Size: ['S', 'M', 'L'] },
  attribute_terms_labels: {},
  attribute_terms_values: {
    pa_color_Ecru: { type: 'color', value: '#E9E1CF' },
    pa_color_Rust: { type: 'color', value: '#A4502B' },
    pa_color_Sand: { type: 'color', value: '#D8C7A3' },
    pa_weave_Plain: { type: 'image', value: 'https://shop.example/weave-plain.png' },
    pa_weave_Stripe: { type: 'image', value: 'https://shop.example/weave-stripe.png' },
  },
  variations: [
    { id: 1631, attributes: { pa_color: 'Ecru', pa_weave: 'Plain', size: '' } },
    { id: 1632, attributes: { pa_color: 'Ecru', pa_weave: 'Stripe', size: 'M' } },
    { id: 1633, attributes: { pa_color: 'Rust', pa_weave: 'Plain', size: 'S' } },
    { id: 1634, attributes: { pa_color: 'Rust', pa_weave: 'Plain', size: 'M' } },
    { id: 1635, attributes: { pa_color: 'Sand', pa_weave: 'Stripe', size: 'L' } },
  ],
};

/**
 * Hands back the store so that a test can read the selection behind the screen. Without defaults
 * the picker starts with no choice made.
 */
async function picker(defaults: unknown[] | null = null) {
  const store = new VariationStore(
    { getProductVariations: () => Promise.resolve(VariationTable.fromJson(toJson(TABLE))) },
    { productId: 163, key: 'k', lang: 'en', currency: 'USD' },
  );
  // The table is loaded before rendering, so the tests meet the attribute rows at once and not the
  // spinner.
  await act(() => store.getVariation(defaults));
  const { Harness } = appHarness();
  render(<ProductVariable store={store} align="left" />, { wrapper: Harness });
  return store;
}

const term = (attribute: string, value: string) => screen.getByTestId(`variation-term-${attribute}-${value}`);
/**
 * Uses the query form, which gives null for a missing veil where the get form would throw, so
 * false can be asserted too.
 */
const greyed = (attribute: string, value: string) => screen.queryByTestId(`variation-term-${attribute}-${value}-greyed`) !== null;

describe('the variation picker', () => {
  // Columns are the kind, the choices made first, the attribute tested, its term that must be out
  // and its term that must stay open. With Rust chosen, variations 1633 and 1634 are both Plain,
  // so Stripe is out; their sizes are S and M, so L is out and S stays open.
  it.each([
    ['a colour swatch', { Size: 'L' }, 'pa_color', 'Rust', 'Ecru'],
    ['a picture swatch', { pa_color: 'Rust' }, 'pa_weave', 'Stripe', 'Plain'],
    ['a label button', { pa_color: 'Rust' }, 'Size', 'L', 'S'],
  ])(
    'greys %s that leads to no variation with the other choices, and a tap on it changes nothing',
    async (_kind, chosen, attribute, out, open) => {
      const store = await picker();
      for (const [key, value] of Object.entries(chosen)) fireEvent.press(term(key, value));
      expect(term(attribute, out).props.accessibilityState).toMatchObject({ disabled: true });
      expect(greyed(attribute, out)).toBe(true);
      // Pressed while the attribute has no choice yet, so an undefined selection afterwards shows
      // that the tap did nothing.
      fireEvent.press(term(attribute, out));
      expect(store.selected.get(attribute)).toBeUndefined();
      // The same attribute's term that fits is neither greyed nor inert.
      expect(term(attribute, open).props.accessibilityState).toMatchObject({ disabled: false });
      expect(greyed(attribute, open)).toBe(false);
      fireEvent.press(term(attribute, open));
      expect(store.selected.get(attribute)).toBe(open);
    },
  );

  it('greys nothing while nothing is chosen', async () => {
    await picker();
    // The attribute and value are part of the comparison so that a failure names the term.
    for (const [attribute, values] of Object.entries(TABLE.attribute_terms))
      for (const value of values) expect([attribute, value, greyed(attribute, value)]).toEqual([attribute, value, false]);
  });

  it('ignores a default that is not one of the options, and keeps one that is', async () => {
    // Navy is not among Ecru, Rust and Sand and is dropped, while M is one of the sizes and stays.
    const store = await picker([
      { id: 1, name: 'Color', option: 'Navy' },
      { id: 0, name: 'Size', option: 'M' },
    ]);
    expect(screen.getByTestId('variation-title-pa_color').props.children).toBe('Color: ');
    expect(screen.getByTestId('variation-title-Size').props.children).toBe('Size: M');
    // Compares the whole selection, so a dropped default left under another key would fail as
    // well.
    expect(Object.fromEntries(store.selected)).toEqual({ Size: 'M' });
    expect(['Ecru', 'Rust', 'Sand'].map((color) => term('pa_color', color).props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
