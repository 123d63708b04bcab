// The arithmetic of a zoomable page: the scales that fit or cover the box, the bounds a pinch keeps
// to, where a double tap goes, and how far a zoomed picture may be dragged.

export interface Extent {
  width: number;
  height: number;
}

/** The greatest scale is this many times the covering scale. */
export const MAX_COVER_FACTOR = 4.1;
/** The least scale is this share of the fitting scale, on every page. */
export const MIN_CONTAIN_FACTOR = 0.5;
/** Above the starting scale by more than this share, a page counts as zoomed in. */
const ZOOMED_SLACK = 0.01;

const positive = (n: number) => Number.isFinite(n) && n > 0;

/** The scale at which the whole child fits in the box ("contained"); 1 for an unusable size. */
export function containedScale(child: Extent, box: Extent): number {
  if (![child.width, child.height, box.width, box.height].every(positive)) return 1;
  return Math.min(box.width / child.width, box.height / child.height);
}

/** The scale at which the child covers the whole box ("covered"); 1 for an unusable size. */
export function coveredScale(child: Extent, box: Extent): number {
  if (![child.width, child.height, box.width, box.height].every(positive)) return 1;
  return Math.max(box.width / child.width, box.height / child.height);
}

export interface ScaleBounds {
  /** Where the page starts, and where a second double tap returns to. */
  initial: number;
  min: number;
  max: number;
}

/**
 * The scales of a page. The least scale is half the fitting scale on every page: a least scale that
 * grew with the page's index would pass the starting scale from the seventh page on, and the
 * greatest scale further on.
 */
export function scaleBounds(child: Extent, box: Extent): ScaleBounds {
  const initial = containedScale(child, box);
  const max = Math.max(initial, coveredScale(child, box) * MAX_COVER_FACTOR);
  return { initial, min: initial * MIN_CONTAIN_FACTOR, max };
}

export function clampScale(scale: number, bounds: ScaleBounds): number {
  if (!Number.isFinite(scale)) return bounds.initial;
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** A double tap zooms a page at its starting scale to cover the box (twice the start at least); any other goes back. */
export function doubleTapScale(scale: number, bounds: ScaleBounds, covered: number): number {
  if (isZoomedIn(scale, bounds)) return bounds.initial;
  return Math.min(bounds.max, Math.max(covered, bounds.initial * 2));
}

export function isZoomedIn(scale: number, bounds: ScaleBounds): boolean {
  return scale > bounds.initial * (1 + ZOOMED_SLACK);
}

/** The scale a pinch gives: the scale it began at, times how far the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!positive(startDistance) || !Number.isFinite(distance)) return startScale;
  return (startScale * distance) / startDistance;
}

export interface Point {
  x: number;
  y: number;
}

/** The distance between the first two touches; 0 with fewer. */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** The offset of the child's centre kept so the scaled child never leaves a gap it could fill. */
export function clampOffset(offset: Point, scale: number, child: Extent, box: Extent): Point {
  const limit = (childSide: number, boxSide: number) => Math.max(0, (childSide * scale - boxSide) / 2);
  const lx = limit(child.width, box.width);
  const ly = limit(child.height, box.height);
  // `+ 0` turns -0 into 0.
  return { x: Math.min(lx, Math.max(-lx, offset.x)) + 0, y: Math.min(ly, Math.max(-ly, offset.y)) + 0 };
}
