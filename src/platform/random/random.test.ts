import { secureRandom } from './random';

describe('secureRandom', () => {
  afterEach(() => jest.restoreAllMocks());

  it('throws away bytes past the last whole multiple of the bound, so each value is equally likely', () => {
    const bytes = [248, 255, 61, 247];
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array)[0] = bytes.shift()!;
      return array;
    });
    expect(secureRandom(62)).toBe(61);
    expect(secureRandom(62)).toBe(247 % 62);
    expect(bytes).toEqual([]);
  });

  it('stays inside its bound', () => {
    for (const bound of [1, 26, 62, 256]) {
      for (let i = 0; i < 200; i++) {
        const value = secureRandom(bound);
        expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
      }
    }
    expect(() => secureRandom(0)).toThrow(RangeError);
    expect(() => secureRandom(257)).toThrow(RangeError);
  });
});
