/*
 * Checks the two text functions first, then the stepper built on them. The stepper is controlled
 * by its caller but keeps the typed text itself, so most component tests follow the field's text
 * and the reports to onChanged separately. A report does not change the value by itself: a test
 * that wants the caller to have stored it must rerender with the new number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuorvelQuantity, quantityText, readQuantity } from './quorvel_quantity';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Looked up anew on each call, so the props are those of the latest render.
 */
const field = () => screen.getByTestId('quantity-field');
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * The mock only records. The value stays as first given until rerender plays the part of a caller
 * who stores the report.
 */
function stepper(value: number, min: number) {
  const onChanged = jest.fn();
  const view = render(<QuorvelQuantity value={value} min={min} width={90} height={34} onChanged={onChanged} />);
  return {
    onChanged,
    rerender: (v: number) => view.rerender(<QuorvelQuantity value={v} min={min} width={90} height={34} onChanged={onChanged} />),
  };
}

describe('quantity text', () => {
  // Non-digits go first, so '4.5' becomes '45' and '-3' becomes '3'. Zeros are then dropped only
  // while a digit follows, which is why '00' keeps one.
  it.each([
    ['007', '7'],
    ['0', '0'],
    ['00', '0'],
    ['1a-.2', '12'],
    ['', ''],
    ['-3', '3'],
    ['4.5', '45'],
  ])('%p is kept as %p', (typed, kept) => expect(quantityText(typed)).toBe(kept));

  // An empty text is refused before conversion, because Number('') is 0 and would pass with a
  // least of 0. 9007199254740991 is the largest safe integer; the twenty-digit text is beyond it
  // and could not be held exactly.
  it.each<[string, number, number | undefined]>([
    ['5', 1, 5],
    ['0', 1, undefined],
    ['0', 0, 0],
    ['', 0, undefined],
    ['99999999999999999999', 1, undefined],
    ['9007199254740991', 1, 9007199254740991],
  ])('%p with the least %p reads %p', (text, min, quantity) => expect(readQuantity(text, min)).toBe(quantity));

  it.each<[string, number | undefined]>([
    ['5', 5],
    ['6', undefined],
  ])('%p with the most 5 reads %p', (text, quantity) => expect(readQuantity(text, 1, 5)).toBe(quantity));
});

describe('QuorvelQuantity', () => {
  // Minus asks for 0, which is raised to the least, 1; that equals the value, so nothing is
  // reported. Plus asks for 2, a change.
  it('steps from the caller value, never below the least, reporting only changes', () => {
    const { onChanged } = stepper(1, 1);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(field().props.value).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(field().props.value).toBe('2');
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });

  // Plus asks for 6 and is cut to 5, the value already held. The typed 8 stays visible but is not
  // a quantity here, so blur brings back 5.
  it('with a most, plus stops there and a typed count above it is not reported', () => {
    const onChanged = jest.fn();
    render(<QuorvelQuantity value={5} min={1} max={5} width={90} height={34} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(field().props.value).toBe('5');
    type('8');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('5');
  });

  it('with the least 0 at 0, minus stays at 0; a typed 0 is a quantity', () => {
    const { onChanged, rerender } = stepper(0, 0);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(field().props.value).toBe('0');
    expect(onChanged).not.toHaveBeenCalled();
    // With the value still 0, typing 0 would be no change and go unreported; 3 makes it one.
    rerender(3);
    type('0');
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });

  // No rerender follows the typed 7, so the value is still 2 and plus gives 3, not 8.
  it('buttons start from the value given, not from the text typed', () => {
    const { onChanged } = stepper(2, 1);
    type('7');
    expect(onChanged).toHaveBeenLastCalledWith(7);
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(field().props.value).toBe('3');
    expect(onChanged).toHaveBeenLastCalledWith(3);
  });

  it('keeps digits only and drops leading zeros', () => {
    const { onChanged } = stepper(1, 1);
    type('05');
    expect(field().props.value).toBe('5');
    expect(onChanged).toHaveBeenLastCalledWith(5);
    type('1a-.2');
    expect(field().props.value).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith(12);
  });

  it.each([
    ['a lone 0', '0'],
    ['an empty field', ''],
    ['a number too long to hold', '99999999999999999999'],
  ])('does not report %s (least 1), and puts the last good quantity back on leaving', (_, text) => {
    const { onChanged, rerender } = stepper(2, 1);
    type('3');
    // Stores the 3 as a caller would, which makes it both the hint and the quantity to restore.
    // The mock is then cleared so that only reports of the bad text count.
    rerender(3);
    onChanged.mockClear();
    type(text);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().props.value).toBe(text);
    expect(field().props.placeholder).toBe('3');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('3');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The text is taken from the value on the first render only. A later value of 6 reaches the
  // placeholder and the quantity kept for restoring, while the good text '4' stays.
  it('leaves a good text alone on leaving, and a later value changes the hint, not the text', () => {
    const { rerender } = stepper(2, 1);
    type('4');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('4');
    rerender(6);
    expect(field().props).toMatchObject({ value: '4', placeholder: '6' });
  });

  it('draws a box of its size with a border only when given one, radius 4 by default', () => {
    render(<QuorvelQuantity value={1} width={90} height={34} borderColor="grey" />);
    expect(StyleSheet.flatten(screen.getByTestId('quantity').props.style)).toMatchObject({
      width: 90,
      height: 34,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: 'grey',
    });
    expect(field().props).toMatchObject({ keyboardType: 'number-pad', returnKeyType: 'done' });
    // From here on screen refers to this second render, so the same test ID finds the new box.
    render(<QuorvelQuantity value={1} width={90} height={48} radius={8} color="white" />);
    const box = StyleSheet.flatten(screen.getByTestId('quantity').props.style);
    expect(box).toMatchObject({ borderRadius: 8, backgroundColor: 'white' });
    // Without a border colour no border style is merged at all, so the width is undefined and not
    // 0.
    expect(box.borderWidth).toBeUndefined();
  });
});
