/*
 * Checks the count-down in two layers: first the pure arithmetic that splits milliseconds and
 * reads date texts, then the rendered block. The block tests run on fake timers with the clock set
 * to a fixed moment, so advancing the timers moves both the interval and `Date.now()`. What the
 * block shows is read back from its time cells, and the number of pending timers tells whether an
 * interval is still running. Real timers are restored after each block test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseDateTime, timeItems } from './countdown_time';
import { CountdownWidget } from './countdown_widget';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';

const ALL = { day: true, hour: true, minute: true, second: true };
const counts = (left: number, shown = ALL) => timeItems(left, shown).items.map((i) => `${i.count}${i.unit}`);

describe('count-down arithmetic', () => {
  // This is 93,784.5 seconds. The half second is dropped by the floor, and taking off one day of
  // 86,400 leaves 7,384 seconds: 2 h, 3 m and 4 s.
  const left = ((1 * 24 + 2) * 3600 + 3 * 60 + 4.5) * 1000;
  it.each([
    ['every unit', ALL, ['1d', '2h', '3m', '4s']],
    ['the day hidden: the hours stay under 24', { ...ALL, day: false }, ['2h', '3m', '4s']],
    ['hours and seconds only', { day: false, hour: true, minute: false, second: true }, ['2h', '4s']],
  ])('1 d 2 h 3 m 4.5 s with %s', (_name, shown, expected) => {
    expect(counts(left, shown)).toEqual(expected);
    expect(timeItems(left, shown).finished).toBe(false);
  });

  it('is over with less than a whole second left: every shown unit at 0', () => {
    expect(timeItems(500, ALL)).toEqual({ finished: true, items: ['d', 'h', 'm', 's'].map((unit) => ({ count: 0, unit })) });
    // A moment 90 seconds in the past gives zeros, not negative counts, and the hidden day still
    // gets no entry.
    expect(timeItems(-90_000, { ...ALL, day: false }).items.map((i) => i.count)).toEqual([0, 0, 0]);
  });

  // A zone offset is subtracted, so 10:00 at +02:00 is 08:00 UTC. Texts without a zone are
  // compared with local `Date` values, which keeps the cases valid in whatever zone the tests run.
  // Month 13 passes the pattern but fails the range check.
  it.each([
    ['2026-12-30T10:00:00Z', Date.UTC(2026, 11, 30, 10)],
    ['2026-12-30 10:00:00+02:00', Date.UTC(2026, 11, 30, 8)],
    ['2026-12-30T10:00', new Date(2026, 11, 30, 10).getTime()],
    ['2026-12-30', new Date(2026, 11, 30).getTime()],
    ['next Saturday', undefined],
    ['2026-13-01', undefined],
    ['', undefined],
  ])('reads %j', (text, moment) => {
    expect(parseDateTime(text)).toBe(moment);
  });
});

describe('count-down block', () => {
  beforeAll(() => loadTexts());
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  const cells = () =>
    screen.queryAllByTestId('countdown-time-cell').map((cell) => cell.findByType(require('react-native').Text).props.children);

  it('shows nothing for a second, then ticks once a second', () => {
    // This is 1 d 2 h 3 m 5 s after the fake clock's start. The first tick comes a second later,
    // so the first cells read 4 s and the 5 is not seen.
    const expireDate = '2026-12-28T12:03:05Z';
    renderBlock(CountdownWidget, 'countdown', { fields: { expireDate, enableSeparator: false } });
    expect(cells()).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(cells()).toEqual(['1 d', '2 h', '3 m', '4 s']);
    // Four cells have three separators between them; with separators disabled these still render,
    // holding empty text.
    expect(screen.getAllByTestId('countdown-time-separator').map((s) => s.findByType(require('react-native').Text).props.children)).toEqual(
      ['', '', ''],
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(cells()).toEqual(['1 d', '2 h', '3 m', '3 s']);
  });

  it('stops at zero, and its timer goes with the block', () => {
    const { unmount } = renderBlock(CountdownWidget, 'countdown', { fields: { expireDate: '2026-12-27T10:00:02Z', enableDay: false } });
    // The tick at one second still has 1 s left; the one at two seconds finds 0 ms and ends the
    // count.
    act(() => jest.advanceTimersByTime(3000));
    expect(cells()).toEqual(['0 h', '0 m', '0 s']);
    // The block is still mounted here, so the last tick itself must have cleared the interval, not
    // the unmount.
    expect(jest.getTimerCount()).toBe(0);
    unmount();
    renderBlock(CountdownWidget, 'countdown', { fields: { expireDate: '2027-01-01T00:00:00Z' } }).unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves the row empty for a date that does not read, without a timer', () => {
    renderBlock(CountdownWidget, 'countdown', { fields: { expireDate: 'next Saturday' } });
    act(() => jest.advanceTimersByTime(5000));
    expect(cells()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs its action on a tap only when the action names a route', () => {
    const action = { type: 'product_list', route: '/product_list', args: { id: 17, name: 'Clothing' } };
    const { navigator } = renderBlock(CountdownWidget, 'countdown', { fields: { expireDate: '2027-01-01T00:00:00Z', action } });
    fireEvent.press(screen.getByTestId('countdown-block'));
    expect(navigator.stack.length).toBeGreaterThan(1);
    // An action without a route reads as "none", so the press must leave the stack at its single
    // first entry.
    const second = renderBlock(CountdownWidget, 'countdown', { fields: { action: { type: 'product_list' } } });
    fireEvent.press(screen.getByTestId('countdown-block'));
    expect(second.navigator.stack.length).toBe(1);
  });
});
