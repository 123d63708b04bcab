import { positiveId, positiveWholeId } from './positive_id';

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

describe('positiveWholeId', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [7.5, undefined],
    [' 7 ', undefined],
    ['07', undefined],
    ['0x7', undefined],
    ['7.0', undefined],
    [0, undefined],
    [-3, undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
  ])('reads %p as %p', (value, id) => {
    expect(positiveWholeId(value)).toBe(id);
  });
});
