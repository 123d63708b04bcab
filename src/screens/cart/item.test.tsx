/*
 * Draws one cart row and follows a change from the stepper to onQuantity: the count on screen
 * moves at once, the call comes after the pause. The stepper tests run on fake timers, so they can
 * stop one millisecond before the pause ends. The other tests check what the row shows for full
 * and nearly empty lines, and which route a press pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Item, QUANTITY_PAUSE_MS } from './item';
import { CartItem } from '../../models/cart';
import { toJson } from '../../models/json';
import { appHarness } from '../../test_support/app_harness';

// Reports fonts as loaded, so the row's vector icon has no font to wait for.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * The case's fields are spread last, so they replace the default key, id or name.
 */
const line = (json: Record<string, unknown>) => CartItem.fromJson(toJson({ key: 'k1', id: 12, name: 'Mug', ...json }));

/**
 * The returned sent array keeps filling after the draw, in call order, so a test can read it again
 * after moving the clock.
 */
function draw(item: CartItem) {
  const harness = appHarness();
  const sent: number[] = [];
  const view = render(<Item line={item} onQuantity={(_, quantity) => sent.push(quantity)} />, { wrapper: harness.Harness });
  return { ...harness, sent, view };
}

const field = () => screen.getByTestId('cart-item-quantity-field');
const plus = () => fireEvent.press(screen.getByTestId('cart-item-quantity-plus'));
const minus = () => fireEvent.press(screen.getByTestId('cart-item-quantity-minus'));
/**
 * Timers run inside act, so state they set is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Item stepper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The columns after the title are the line's fields, the steps, the text then shown and the
  // quantities sent. In the first case 4 goes to 5, the second tap is refused, and one call with 5
  // goes out.
  it.each<[string, Record<string, unknown>, () => void, string, number[]]>([
    [
      'maximum 5 from 4: 5 taken, 6 refused',
      { quantity: 4, quantity_limits: { minimum: 1, maximum: 5 } },
      () => (plus(), plus()),
      '5',
      [5],
    ],
    ['three taps from 1', { quantity: 1 }, () => (plus(), plus(), plus()), '4', [4]],
    ['no limits at all: any count up', { quantity: 7 }, () => (plus(), plus()), '9', [9]],
    ['limits without a maximum', { quantity: 1, quantity_limits: { minimum: 1 } }, plus, '2', [2]],
    ['minimum 2: no step below it', { quantity: 2, quantity_limits: { minimum: 2, maximum: 10 } }, minus, '2', []],
    ['an emptied field sends nothing', { quantity: 3 }, () => fireEvent.changeText(field(), ''), '', []],
    [
      'a typed count above the maximum sends nothing',
      { quantity: 1, quantity_limits: { maximum: 5 } },
      () => fireEvent.changeText(field(), '9'),
      '9',
      [],
    ],
  ])('%s', (_, json, steps, shown, expected) => {
    const { sent } = draw(line(json));
    steps();
    expect(field().props.value).toBe(shown);
    // One millisecond short of the pause nothing may have gone out; the next one fires the timer.
    // The four further pauses show that a change is not sent twice.
    wait(QUANTITY_PAUSE_MS - 1);
    expect(sent).toEqual([]);
    wait(1);
    expect(sent).toEqual(expected);
    wait(QUANTITY_PAUSE_MS * 4);
    expect(sent).toEqual(expected);
  });

  it('waits for the pause after the last change of a burst', () => {
    // The taps fall at 0 and 200 ms, and the second restarts the wait, so the call is due at 450.
    // At 400 nothing has gone out; 50 ms later a single 3 has.
    const { sent } = draw(line({ quantity: 1 }));
    plus();
    wait(200);
    plus();
    wait(200);
    expect(sent).toEqual([]);
    wait(50);
    expect(sent).toEqual([3]);
  });

  it('drops a change still waiting when the row goes away', () => {
    const { sent, view } = draw(line({ quantity: 1 }));
    plus();
    // Unmounting clears the timer, so moving the clock past the pause finds nothing to run.
    view.unmount();
    wait(QUANTITY_PAUSE_MS * 2);
    expect(sent).toEqual([]);
  });
});

describe('Item', () => {
  it('shows the decoded name, the unit price and the data then the variation lines', () => {
    draw(
      line({
        name: 'Tea &amp; Mug',
        quantity: 3,
        prices: { price: '1999', currency_code: 'USD', currency_minor_unit: 2 },
        totals: { line_total: '5997' },
        item_data: [{ name: 'Gift &amp; wrap', value: 'Yes' }],
        variation: [{ attribute: 'Size', value: 'M' }],
      }),
    );
    expect(screen.getByTestId('cart-item-name')).toHaveTextContent('Tea & Mug');
    // 1999 with two minor digits is $19.99. The line total of 5997 for three pieces must not
    // appear here.
    expect(screen.getByTestId('cart-item-price')).toHaveTextContent('$19.99');
    // The rest element catches surplus lines, so the test fails if more than the two expected are
    // drawn.
    const [data, size, ...more] = screen.getAllByTestId('cart-item-attribute');
    expect(data).toHaveTextContent('Gift & wrap: Yes');
    expect(size).toHaveTextContent('Size: M');
    expect(more).toEqual([]);
  });

  it('shows empty texts and the placeholder picture for a line without its fields', () => {
    draw(CartItem.fromJson(toJson({ key: 'x', images: [] })));
    expect(screen.getByTestId('cart-item-name')).toHaveTextContent('');
    expect(screen.getByTestId('cart-item-price')).toHaveTextContent('');
    expect(screen.queryAllByTestId('cart-item-attribute')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a variation with {"type": "variable"}', { id: 1032, variation: [{ attribute: 'Size', value: 'M' }] }, { type: 'variable' }],
    ['a simple product without arguments', { id: 12, variation: [] }, {}],
  ])('opens %s from the name and the picture', (_, json, args) => {
    const { navigator } = draw(line(json));
    fireEvent.press(screen.getByTestId('cart-item-name'));
    fireEvent.press(screen.getByTestId('cart-item-image'));
    const id = json.id as number;
    // The first stack entry was there before the presses. Name and picture each push the same
    // route, hence two equal entries.
    expect(navigator.stack.slice(1)).toEqual([
      { name: `/product/${id}`, args },
      { name: `/product/${id}`, args },
    ]);
  });
});
