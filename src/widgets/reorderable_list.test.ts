import { dropSlot } from './reorderable_list';

describe('dropSlot', () => {
  it.each([
    // [from, dy, slot]: rows 56 high, four rows
    [0, 0, 0],
    [0, 20, 0],
    [0, 56, 2],
    [0, 120, 3],
    [0, 999, 4],
    [3, -56, 2],
    [3, -999, 0],
    [1, -20, 1],
  ])('a row from %d moved %d drops before slot %d', (from, dy, slot) => {
    expect(dropSlot(from, dy, 56, 4)).toBe(slot);
  });
});
