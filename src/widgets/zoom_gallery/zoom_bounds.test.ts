/*
 * Checks the zoom arithmetic with a landscape photo in a portrait screen, so that width decides
 * the fitting scale and height the covering one. The expected values are mostly written out from
 * the two sizes, and the double tap case feeds one result into the next call.
 */
import { clampOffset, clampScale, containedScale, coveredScale, doubleTapScale, isZoomedIn, pinchScale, scaleBounds } from './zoom_bounds';

const screen = { width: 390, height: 844 };
const photo = { width: 1200, height: 800 };

describe('zoom bounds', () => {
  it('fits and covers the box', () => {
    expect(containedScale(photo, screen)).toBeCloseTo(390 / 1200);
    expect(coveredScale(photo, screen)).toBeCloseTo(844 / 800);
    expect(containedScale({ width: 0, height: 10 }, screen)).toBe(1);
  });

  it('keeps the least scale below the start and the greatest above it on every page', () => {
    // The same bounds whatever the page: a least scale growing with the index passed the start from the seventh page.
    const bounds = scaleBounds(photo, screen);
    // The start is 390 / 1200 = 0.325, so the least scale is 0.1625.
    expect(bounds.min).toBeCloseTo(bounds.initial * 0.5);
    expect(bounds.max).toBeCloseTo((844 / 800) * 4.1);
    expect(bounds.min).toBeLessThan(bounds.initial);
    expect(bounds.initial).toBeLessThan(bounds.max);
    expect(clampScale(100, bounds)).toBe(bounds.max);
    expect(clampScale(0, bounds)).toBe(bounds.min);
  });

  it('zooms in on a double tap at the start and back on the next', () => {
    const bounds = scaleBounds(photo, screen);
    const covered = coveredScale(photo, screen);
    // Covering, 1.055, beats twice the start, 0.65, and lies below the greatest scale, so the tap
    // lands on it.
    const zoomed = doubleTapScale(bounds.initial, bounds, covered);
    expect(zoomed).toBeCloseTo(covered);
    expect(isZoomedIn(zoomed, bounds)).toBe(true);
    expect(doubleTapScale(zoomed, bounds, covered)).toBe(bounds.initial);
  });

  it('follows the spread of two fingers', () => {
    expect(pinchScale(1, 100, 250)).toBe(2.5);
    // A start distance of 0 would divide by zero, so the starting scale stays.
    expect(pinchScale(1.5, 0, 250)).toBe(1.5);
  });

  it('keeps a zoomed child covering the box while dragged', () => {
    // At scale 1 the photo is 405 wider than the screen on each side but only 800 high against
    // 844, so it cannot move vertically.
    expect(clampOffset({ x: 500, y: -500 }, 1, photo, screen)).toEqual({ x: (1200 - 390) / 2, y: 0 });
    // At 0.3 it measures 360 by 240, smaller than the screen both ways, so it stays centred.
    expect(clampOffset({ x: 10, y: 10 }, 0.3, photo, screen)).toEqual({ x: 0, y: 0 });
  });
});
