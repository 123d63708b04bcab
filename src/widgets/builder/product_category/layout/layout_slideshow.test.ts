import { loopTarget, pageSlot, slideOrder } from './layout_slideshow';

describe('slideshow loop', () => {
  it.each<[number, boolean, number[]]>([
    [3, false, [2, 0, 1, 2, 0]],
    [3, true, [0, 2, 1, 0, 2]],
    [2, false, [1, 0, 1, 0]],
    [1, false, [0]],
    [0, false, []],
  ])('lays %p pages out with a copy at each end (right to left: %p)', (count, rtl, order) => {
    expect(slideOrder(count, rtl)).toEqual(order);
  });

  it('moves from a copy at rest to the same page in its own place, and starts on the first page', () => {
    for (const rtl of [false, true]) {
      const order = slideOrder(3, rtl);
      const last = order.length - 1;
      expect(order[loopTarget(0, order.length) ?? -1]).toBe(order[0]);
      expect(order[loopTarget(last, order.length) ?? -1]).toBe(order[last]);
      expect(loopTarget(2, order.length)).toBeUndefined();
      expect(order[pageSlot(order, 0)]).toBe(0);
      expect(pageSlot(order, 0)).not.toBe(0);
      expect(pageSlot(order, 0)).not.toBe(last);
    }
    expect(loopTarget(0, 1)).toBeUndefined();
  });
});
