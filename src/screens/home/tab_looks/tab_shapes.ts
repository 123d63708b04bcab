// Outlines of the tab bars that curve around a raised item: the bar's top edge dips into a notch under
// the item, or bulges out over it, with rounded top corners. SVG coordinates: y grows downwards.

export type RaisedShape = 'circle' | 'hexagon';

/** How the bar's top edge meets the raised item: a notch cut into the bar, a bulge over it, or neither. */
export type EdgeMode = 'notch' | 'bump' | 'flat';

export interface Cutout {
  /** Centre of the raised item. */
  cx: number;
  cy: number;
  /** Radius of the shape the edge follows (the item's radius plus the gap around it). */
  r: number;
  shape: RaisedShape;
  mode: EdgeMode;
  /** How far the edge's bends are rounded off: 0 leaves sharp corners. */
  smooth: number;
}

export interface BarOutline {
  width: number;
  height: number;
  /** The y of the bar's straight top edge. */
  top: number;
  /** Radius of the two top corners. */
  radius: number;
  cutout?: Cutout;
}

const SQRT3_2 = Math.sqrt(3) / 2;

/**
 * The lower boundary of the shape at x (the bottom of the notch it digs), falling away steeply beside
 * it so that the bar's edge takes over there.
 */
export function lowerBoundary(c: Pick<Cutout, 'cx' | 'cy' | 'r' | 'shape'>, x: number): number {
  const dx = Math.abs(x - c.cx);
  if (c.shape === 'circle') {
    if (dx <= c.r) return c.cy + Math.sqrt(c.r * c.r - dx * dx);
    return c.cy - (dx - c.r) * 2;
  }
  // A hexagon standing on a corner: corners at the top and bottom, upright sides.
  const half = c.r * SQRT3_2;
  if (dx <= half) return c.cy + c.r - (dx / half) * (c.r / 2);
  return c.cy + c.r / 2 - (dx - half) * 4;
}

/** The upper boundary of the shape at x (the top of the bulge over it), mirrored from the lower one. */
export function upperBoundary(c: Pick<Cutout, 'cx' | 'cy' | 'r' | 'shape'>, x: number): number {
  return 2 * c.cy - lowerBoundary(c, x);
}

/** A rounded maximum of a and b: the larger one wherever they lie `k` or more apart. */
export function smoothMax(a: number, b: number, k: number): number {
  if (k <= 0) return Math.max(a, b);
  const h = Math.max(k - Math.abs(a - b), 0) / k;
  return Math.max(a, b) + (h * h * k) / 4;
}

export function smoothMin(a: number, b: number, k: number): number {
  return -smoothMax(-a, -b, k);
}

/** The y of the bar's top edge at x. */
export function edgeAt(outline: BarOutline, x: number): number {
  const c = outline.cutout;
  if (!c || c.mode === 'flat') return outline.top;
  if (c.mode === 'notch') return smoothMax(outline.top, lowerBoundary(c, x), c.smooth);
  return smoothMin(outline.top, upperBoundary(c, x), c.smooth);
}

const round = (v: number) => Math.round(v * 100) / 100;

/** The SVG path of the whole bar: rounded top corners, the shaped top edge, square bottom corners. */
export function barPath(outline: BarOutline): string {
  const { width: w, height: h, top } = outline;
  const radius = Math.max(0, Math.min(outline.radius, w / 2, (h - top) / 2));
  const parts = [`M0 ${round(top + radius)}`];
  if (radius > 0) parts.push(`Q0 ${round(top)} ${round(radius)} ${round(top)}`);
  const c = outline.cutout;
  if (c && c.mode !== 'flat') {
    // Only the stretch around the item is traced point by point; the rest is straight.
    const reach = c.r + c.smooth + 10;
    const from = Math.max(radius, c.cx - reach);
    const to = Math.min(w - radius, c.cx + reach);
    if (from < to) {
      parts.push(`L${round(from)} ${round(top)}`);
      const steps = Math.max(8, Math.ceil((to - from) / 2));
      for (let i = 0; i <= steps; i++) {
        const x = from + ((to - from) * i) / steps;
        parts.push(`L${round(x)} ${round(i === 0 || i === steps ? top : edgeAt(outline, x))}`);
      }
    }
  }
  parts.push(`L${round(w - radius)} ${round(top)}`);
  if (radius > 0) parts.push(`Q${round(w)} ${round(top)} ${round(w)} ${round(top + radius)}`);
  parts.push(`L${round(w)} ${round(h)}`, `L0 ${round(h)}`, 'Z');
  return parts.join(' ');
}

/** The corners of a hexagon standing on a corner, centred in a square of side `size`, as SVG points. */
export function hexagonPoints(size: number): string {
  const r = size / 2;
  const half = r * SQRT3_2;
  const points: [number, number][] = [
    [r, 0],
    [r + half, r / 2],
    [r + half, r * 1.5],
    [r, size],
    [r - half, r * 1.5],
    [r - half, r / 2],
  ];
  return points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}
