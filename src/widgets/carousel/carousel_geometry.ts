// The page carousel's arithmetic, apart from any view. The carousel keeps a settled page `base` (an
// unbounded whole number: page base + 1 is the next one, wrapped around the item count when the
// carousel loops) and an animated `offset` in pages from it (0 at rest, 1 once a move to the next page
// has run). The page drawn in the slot `rel` pages from the base is `rel - offset` pages from the
// centre; each layout turns that distance into the page's translation, scale, rotation and opacity.

export type CarouselLayout = 'default' | 'stack' | 'tinder' | 'custom';

export type CarouselDirection = 'horizontal' | 'vertical';

/** Where a page sits at one distance from the centre: moved, turned (radians), scaled and faded. */
export interface PagePose {
  translateX: number;
  translateY: number;
  rotate: number;
  scale: number;
  opacity: number;
}

/** The custom layout: a page's pose one page before the centre, at it and one page after it. */
export interface CustomLayout {
  previous: Partial<PagePose>;
  current: Partial<PagePose>;
  next: Partial<PagePose>;
}

export const REST_POSE: PagePose = { translateX: 0, translateY: 0, rotate: 0, scale: 1, opacity: 1 };

/** `index` within 0 … count − 1, counting round from either end. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** The length of a page along the carousel: its share `fraction` of the carousel's length. */
export function pageExtent(length: number, fraction: number): number {
  return length * (fraction > 0 ? fraction : 1);
}

/**
 * The slots a layout draws around the base: the pages that can show while a move of one page runs
 * either way. Whole pages side by side show only their neighbours; narrower pages (and custom poses)
 * show the next ones too as they come in.
 */
export function slotRange(layout: CarouselLayout, viewportFraction = 1): readonly number[] {
  switch (layout) {
    case 'stack':
    case 'tinder':
      // The page leaving the front and the cards stacked behind it.
      return [-1, 0, 1, 2, 3];
    case 'default':
      return viewportFraction >= 1 ? [-1, 0, 1] : [-2, -1, 0, 1, 2];
    default:
      return [-2, -1, 0, 1, 2];
  }
}

/** The page index in a slot, or null when a carousel that does not loop has no page there. */
export function slotPage(base: number, rel: number, count: number, loop: boolean): number | null {
  const index = base + rel;
  if (count <= 0) return null;
  if (loop) return wrapIndex(index, count);
  return index >= 0 && index < count ? index : null;
}

/** The distances at which a layout's pose changes course; between them it changes linearly. */
export function poseBreakpoints(layout: CarouselLayout): readonly number[] {
  switch (layout) {
    case 'stack':
    case 'tinder':
      return [-2, -1, 0, 1, 2, 3, 4];
    default:
      return [-3, -2, -1, 0, 1, 2, 3];
  }
}

/** The default layout: pages side by side, those off centre scaled towards `scale` at one page's distance. */
export function defaultPose(distance: number, extent: number, scale: number, direction: CarouselDirection): PagePose {
  const along = distance * extent;
  const s = 1 - (1 - scale) * Math.min(1, Math.abs(distance));
  return direction === 'horizontal' ? { ...REST_POSE, translateX: along, scale: s } : { ...REST_POSE, translateY: along, scale: s };
}

/** How far each card behind the front one peeks out, and how much smaller it is. */
export const STACK_PEEK = 10;
export const STACK_SHRINK = 0.08;
/** Cards behind the front one that show. */
export const STACK_DEPTH = 3;

/**
 * Stacked cards: the front card slides away along the carousel (a page's length per page of
 * distance); the cards behind it shrink and peek out towards the end, `STACK_PEEK` per card, and the
 * ones deeper than `STACK_DEPTH` fade out.
 */
export function stackPose(distance: number, pageLength: number, direction: CarouselDirection): PagePose {
  if (distance <= 0) {
    const along = distance * pageLength;
    const opacity = distance <= -1 ? 0 : 1;
    return direction === 'horizontal' ? { ...REST_POSE, translateX: along, opacity } : { ...REST_POSE, translateY: along, opacity };
  }
  const scale = 1 - STACK_SHRINK * distance;
  // Scaled about its centre, the card's end edge moves in by half of what it lost: move it back out.
  const along = distance * STACK_PEEK + ((1 - scale) * pageLength) / 2;
  const opacity = distance >= STACK_DEPTH + 1 ? 0 : Math.min(1, STACK_DEPTH + 1 - distance);
  return direction === 'horizontal'
    ? { ...REST_POSE, translateX: along, scale, opacity }
    : { ...REST_POSE, translateY: along, scale, opacity };
}

/** The turn of a card swiped fully away from the deck, in radians. */
export const DECK_TURN = 0.35;
export const DECK_DROP = 12;
export const DECK_SHRINK = 0.05;

/**
 * A card deck: the front card is thrown off sideways (turning as it goes) to show the next; the
 * cards behind it are smaller and lower, and rise into place as the front one leaves.
 */
export function deckPose(distance: number, pageLength: number, crossLength: number, direction: CarouselDirection): PagePose {
  if (distance <= 0) {
    const along = distance * pageLength * 1.2;
    const across = Math.abs(distance) * crossLength * 0.1;
    const rotate = distance * DECK_TURN;
    const opacity = distance <= -1 ? 0 : 1;
    return direction === 'horizontal'
      ? { translateX: along, translateY: across, rotate, scale: 1, opacity }
      : { translateX: across, translateY: along, rotate: -rotate, scale: 1, opacity };
  }
  const depth = Math.min(distance, STACK_DEPTH);
  const scale = 1 - DECK_SHRINK * depth;
  const drop = depth * DECK_DROP + ((1 - scale) * crossLength) / 2;
  const opacity = distance >= STACK_DEPTH + 1 ? 0 : Math.min(1, STACK_DEPTH + 1 - distance);
  return direction === 'horizontal'
    ? { ...REST_POSE, translateY: drop, scale, opacity }
    : { ...REST_POSE, translateX: drop, scale, opacity };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function fullPose(pose: Partial<PagePose>): PagePose {
  return { ...REST_POSE, ...pose };
}

/**
 * The custom layout: the pose between the three given ones, linearly; beyond one page's distance the
 * page keeps the outer pose and fades out by two pages' distance.
 */
export function customPose(distance: number, layout: CustomLayout): PagePose {
  const previous = fullPose(layout.previous);
  const current = fullPose(layout.current);
  const next = fullPose(layout.next);
  const mix = (a: PagePose, b: PagePose, t: number): PagePose => ({
    translateX: lerp(a.translateX, b.translateX, t),
    translateY: lerp(a.translateY, b.translateY, t),
    rotate: lerp(a.rotate, b.rotate, t),
    scale: lerp(a.scale, b.scale, t),
    opacity: lerp(a.opacity, b.opacity, t),
  });
  if (distance <= -1) return { ...previous, opacity: previous.opacity * Math.max(0, 2 + distance) };
  if (distance >= 1) return { ...next, opacity: next.opacity * Math.max(0, 2 - distance) };
  return distance < 0 ? mix(current, previous, -distance) : mix(current, next, distance);
}

/** The drawing order of a slot: pages leaving the front above the front one, those behind it below. */
export function slotZIndex(layout: CarouselLayout, rel: number): number {
  if (layout === 'stack' || layout === 'tinder') return rel < 0 ? 200 + rel : 100 - rel;
  return 100 - Math.abs(rel);
}

/** An animated value's input and output points for one pose member of one slot, as `offset` moves. */
export interface SlotInterpolation {
  inputRange: number[];
  outputRange: number[];
}

/**
 * The points of `member` of the slot `rel`: at each breakpoint distance d the offset is rel − d, so the
 * points run in rising offset from the largest distance down.
 */
export function slotInterpolation(
  rel: number,
  breakpoints: readonly number[],
  pose: (distance: number) => PagePose,
  member: keyof PagePose,
): SlotInterpolation {
  const distances = [...breakpoints].sort((a, b) => b - a);
  return {
    inputRange: distances.map((d) => rel - d),
    outputRange: distances.map((d) => pose(d)[member]),
  };
}

/** The offset a drag of `delta` pixels gives, from `start`; dragging towards the start shows the next page. */
export function dragOffset(start: number, delta: number, extent: number, mirrored: boolean): number {
  if (!(extent > 0)) return start;
  const pages = (mirrored ? delta : -delta) / extent;
  return Math.max(-1, Math.min(1, start + pages));
}

/**
 * Where a released drag settles, in pages from the base: the next page (1), the previous one (−1) or
 * back (0). Past half a page, or flicked faster than `FLICK` pages a second, it goes on; a carousel
 * that does not loop stops at its ends.
 */
export const FLICK = 0.5;

export function settleTarget(offset: number, velocity: number, base: number, count: number, loop: boolean): -1 | 0 | 1 {
  let target: -1 | 0 | 1 = 0;
  if (offset > 0.5 || (velocity > FLICK && offset > 0)) target = 1;
  else if (offset < -0.5 || (velocity < -FLICK && offset < 0)) target = -1;
  if (!loop && (base + target < 0 || base + target > count - 1)) target = 0;
  return target;
}

/** The shortest move, in pages, from `current` to `index` of `count` (either way round when looping). */
export function stepsTo(current: number, index: number, count: number, loop: boolean): number {
  const from = wrapIndex(current, count);
  const direct = index - from;
  if (!loop || count <= 0) return direct;
  const around = direct > 0 ? direct - count : direct + count;
  return Math.abs(around) < Math.abs(direct) ? around : direct;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether a view's box in window coordinates shows any part of itself in the window. */
export function isOnScreen(box: Rect, window: { width: number; height: number }): boolean {
  if (!(box.width > 0) || !(box.height > 0)) return false;
  return box.x < window.width && box.x + box.width > 0 && box.y < window.height && box.y + box.height > 0;
}
