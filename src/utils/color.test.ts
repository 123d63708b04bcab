/*
 * Pins down how colours pack into one unsigned 32-bit number and print as CSS text.
 */
import { alphaOf, argb, blueOf, colorToCss, greenOf, redOf, WHITE } from './color';

describe('colours', () => {
  it('packs and unpacks the four channels as an unsigned value', () => {
    const color = argb(0x7f, 0x12, 0x34, 0x56);
    expect(color).toBe(0x7f123456);
    expect([alphaOf(color), redOf(color), greenOf(color), blueOf(color)]).toEqual([0x7f, 0x12, 0x34, 0x56]);
    expect(argb(255, 255, 255, 255)).toBe(WHITE);
    // Only the low 8 bits of a channel survive: 510 & 0xff is 254, or 0xfe. That sets the top bit,
    // so without the final >>> 0 in argb the result would be negative.
    expect(argb(510, 0, 0, 0)).toBe(0xfe000000);
  });

  it.each([
    [0xffff0000, 'rgba(255, 0, 0, 1)'],
    [0x7fff0000, 'rgba(255, 0, 0, 0.498)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff21ba45, 'rgba(33, 186, 69, 1)'],
    [WHITE, 'rgba(255, 255, 255, 1)'],
  ])('colorToCss(%s) is %j', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});
