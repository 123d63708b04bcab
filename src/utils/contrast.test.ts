/*
 * Checks contrast measuring and colour correction together: contrastRatio is first held to known
 * ratios, then serves as the yardstick for what legibleOn returns. One table covers the parsing of
 * CSS colour text that both rely on.
 */
import { contrastRatio, cssToColor, legibleOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['a colour on itself', 'rgba(31, 92, 74, 1)', '#1f5c4a', 1],
    ['mid grey on white', '#777777', 'rgba(255, 255, 255, 1)', 4.48],
    ['white on the sale red', '#ffffff', '#f01f0e', 4.27],
    ['half-transparent black on white, as painted', 'rgba(0, 0, 0, 0.5)', '#ffffff', 4.0],
  ])('%s is %d:1', (_, text, background, ratio) => {
    // One digit of precision accepts a difference below 0.05. The half-transparent black gets
    // alpha 128, paints as grey 127 on white and lands near 4.0.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('reads the colour forms the theme and views use, and nothing else', () => {
    // CSS writes alpha last but the packed number holds it on top, so '#aabbcc80' becomes
    // 0x80aabbcc. An alpha of 0.5 gives 127.5, which rounds to 128, the same 0x80.
    expect(['#abc', '#aabbcc', '#aabbcc80', 'rgb(170, 187, 204)', 'rgba(170,187,204,0.5)', 'red', ''].map(cssToColor)).toEqual([
      0xffaabbcc,
      0xffaabbcc,
      0x80aabbcc,
      0xffaabbcc,
      0x80aabbcc,
      undefined,
      undefined,
    ]);
  });
});

describe('legibleOn', () => {
  it.each([
    ['a colour that already reads is kept', 'rgba(17, 17, 17, 1)', '#faf8f5'],
    ['the sale red on a light page is deepened', '#f01f0e', '#faf8f5'],
    ['the sale red on a dark page is lightened', '#f01f0e', '#121212'],
    ['dark text on a dark green bar turns light', '#111111', '#1f5c4a'],
    ['light text on a mint bar turns dark', '#f5f5f5', '#78c8aa'],
    ['a grey on a mid grey goes to black or white', '#808080', '#777777'],
  ])('%s', (_, text, background) => {
    const legible = legibleOn(text, background);
    expect(contrastRatio(legible, background)).toBeGreaterThanOrEqual(4.5);
    // A colour that already passes comes back as the very string given, not rewritten in rgba
    // form.
    if (contrastRatio(text, background) >= 4.5) expect(legible).toBe(text);
  });

  it('changes a colour no more than it must: the deepened red is still nearly the red', () => {
    expect(contrastRatio(legibleOn('#f01f0e', '#faf8f5'), '#f01f0e')).toBeLessThan(1.3);
  });

  it('takes 3:1 for large text when asked', () => {
    expect(legibleOn('#21ba45', '#ffffff', 3)).not.toBe('#21ba45');
    expect(contrastRatio(legibleOn('#21ba45', '#ffffff', 3), '#ffffff')).toBeGreaterThanOrEqual(3);
    // The upper bound catches over-correction: twelve halvings of the blend range end just past
    // 3:1.
    expect(contrastRatio(legibleOn('#21ba45', '#ffffff', 3), '#ffffff')).toBeLessThan(3.2);
  });
});
