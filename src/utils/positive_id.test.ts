import { positiveId } from './positive_id';

describe('positiveId', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    ['-3', undefined],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 12 }, undefined],
    [Number.NaN, undefined],
    ['99999999999999999999', undefined],
  ])('reads %p as %p', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });
});
