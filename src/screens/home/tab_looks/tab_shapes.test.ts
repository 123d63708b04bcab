/*
 * Checks the outline geometry as plain numbers, without drawing anything. `edgeAt` is probed at
 * single x positions for the notch, bulge and flat edge, while `barPath` and `hexagonPoints` are
 * compared through the strings they return.
 */
import { barPath, edgeAt, hexagonPoints, type BarOutline } from './tab_shapes';

/**
 * With the centre at y 26 and a radius of 30, a notch reaches down to 56 and a bulge up to -4,
 * around a straight edge at 30.
 */
const outline = (mode: 'notch' | 'bump' | 'flat', shape: 'circle' | 'hexagon', smooth: number): BarOutline => ({
  width: 300,
  height: 100,
  top: 30,
  radius: 10,
  cutout: { cx: 150, cy: 26, r: 30, shape, mode, smooth },
});

describe('bar outlines', () => {
  it.each([
    ['a circular notch', outline('notch', 'circle', 0), 56],
    ['a hexagonal notch', outline('notch', 'hexagon', 0), 56],
    ['a bulge', outline('bump', 'circle', 0), -4],
    ['a flat edge', outline('flat', 'hexagon', 0), 30],
  ])('puts the edge of %s under the item at its far side and leaves the edge straight far off', (_, o, deepest) => {
    expect(edgeAt(o, 150)).toBeCloseTo(deepest);
    expect(edgeAt(o, 20)).toBeCloseTo(30);
    expect(edgeAt(o, 280)).toBeCloseTo(30);
  });

  it('rounds the notch edges off more as the smoothing grows, keeping its depth', () => {
    // Just outside the circle's reach the sharp edge is straight, the smooth ones already dip.
    const x = 150 + 31;
    // At this x the circle's boundary lies at 24, 6 above the edge, so the dips come to 0, 0, 0.75
    // and 3.375.
    const dips = [0, 6, 12, 24].map((k) => edgeAt(outline('notch', 'circle', k), x) - 30);
    expect(dips[0]).toBeCloseTo(0);
    expect(dips).toEqual([...dips].sort((a, b) => a - b));
    expect(dips[3]).toBeGreaterThan(dips[1]);
    expect(edgeAt(outline('notch', 'circle', 24), 150)).toBeCloseTo(56);
  });

  it('keeps the corners within the bar and closes the path along the bottom', () => {
    const d = barPath({ width: 100, height: 40, top: 10, radius: 99 });
    // The radius of 99 is cut to 15, half the 30 px between the top edge and the bottom.
    expect(d).toBe('M0 25 Q0 10 15 10 L85 10 Q100 10 100 25 L100 40 L0 40 Z');
    expect(barPath({ width: 100, height: 40, top: 0, radius: 0 })).toBe('M0 0 L100 0 L100 40 L0 40 Z');
  });

  it('draws a notch only around the item, clipped to the bar', () => {
    const d = barPath({ ...outline('notch', 'circle', 0), cutout: { cx: 5, cy: 26, r: 30, shape: 'circle', mode: 'notch', smooth: 0 } });
    // Keeps only the stretch between the two corner curves, whose traced points must start at 10
    // although the notch reaches past x 0.
    const top = d.slice(d.indexOf('Q'), d.lastIndexOf('Q'));
    const xs = [...top.matchAll(/L(-?[\d.]+) /g)].map((m) => Number(m[1]));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...xs)).toBeLessThanOrEqual(290);
  });

  it('stands the hexagon on a corner inside its square', () => {
    // Half the width is 10 × √3/2 = 8.66, which gives x values of 18.66 and 1.34.
    expect(hexagonPoints(20)).toBe('10,0 18.66,5 18.66,15 10,20 1.34,15 1.34,5');
  });
});
