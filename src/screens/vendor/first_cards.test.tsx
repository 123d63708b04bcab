/*
 * Exercises how many cards the hook lets a list draw over time, with fake timers standing in for
 * the frame and the task after it. Each case renders the hook with a list, reads the count before
 * and after `afterFrame`, and some then swap the list to see whether the count starts again. What
 * decides this is the identity of the first item, so the lists are built outside the render
 * callback wherever a frame or rerender follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstCards } from './first_cards';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The frame, then the task after it.
const afterFrame = () =>
  act(() => {
    // This runs what is queued at the moment of the call and not what those callbacks queue in
    // turn. The frame schedules a task, so a second call is needed to reach it.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
type Card = { id: string };
const list = (prefix: string, count: number): Card[] => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}` }));

describe('useFirstCards', () => {
  it('draws the first cards of a new list, then all of them after the frame', () => {
    const page = list('a', 30);
    const { result } = renderHook(() => useFirstCards(page, 3));
    expect(result.current).toBe(3);
    afterFrame();
    expect(result.current).toBe(30);
  });

  it('draws a page added under the list at once, and starts again for a list with another first card', () => {
    const first = list('a', 12);
    const { result, rerender } = renderHook(({ items }: { items: Card[] }) => useFirstCards(items, 4), { initialProps: { items: first } });
    afterFrame();
    // The first item is the same object as before, so the hook still counts the list as drawn and
    // returns 12 + 12 = 24 without another frame.
    rerender({ items: [...first, ...list('b', 12)] });
    expect(result.current).toBe(24);

    rerender({ items: list('c', 12) });
    expect(result.current).toBe(4);
    afterFrame();
    expect(result.current).toBe(12);
  });

  it('keeps placeholders to the first cards, and draws the list replacing them in two steps', () => {
    const placeholders = list('p', 30);
    const { result, rerender } = renderHook(({ items, waiting }: { items: Card[]; waiting: boolean }) => useFirstCards(items, 2, waiting), {
      initialProps: { items: placeholders, waiting: true },
    });
    // Even with the timers run the count stays at 2, because placeholders schedule no second step.
    afterFrame();
    expect(result.current).toBe(2);

    rerender({ items: list('v', 30), waiting: false });
    // The real list has a new first item, so it begins at 2 again and needs a frame of its own.
    expect(result.current).toBe(2);
    afterFrame();
    expect(result.current).toBe(30);
  });

  it('draws a short list whole', () => {
    // The count is capped by the length, min(6, 2) = 2, already on the first render.
    const { result } = renderHook(() => useFirstCards(list('a', 2), 6));
    expect(result.current).toBe(2);
  });
});
