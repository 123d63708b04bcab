// The sizes of the post page's headers and how its rows split between header and body, as pure
// functions of the screen width and the rows.

import { isHeaderRow } from '../post_settings';

export const POST_LAYOUTS = ['curve_top', 'curve_bottom', 'overlay', 'gradient', 'stack', 'layer'] as const;
export type PostLayoutName = (typeof POST_LAYOUTS)[number] | 'default';

/** The layout a name builds: the first of the known names it equals, anything else "default". */
export function layoutName(name: unknown): PostLayoutName {
  return POST_LAYOUTS.find((known) => known === name) ?? 'default';
}

/** The image header's height at a screen width: 292 / 376 of it, 324 / 376 for the overlay page. */
export function imageHeaderHeight(layout: PostLayoutName, width: number): number {
  return (width * (layout === 'overlay' ? 324 : 292)) / 376;
}

/** The stack page's side column. */
export const STACK_COLUMN = 92;
export const STACK_CORNER = 60;

/** The stack page's header box: the screen wide, the image (W − 92 wide) at 292 / 284 of its width high. */
export function stackBox(width: number): { width: number; height: number; imageWidth: number } {
  const imageWidth = width - STACK_COLUMN;
  return { width, height: (imageWidth * 292) / 284, imageWidth };
}

/** The bar's expanded height: the header less the top inset, so that with the status bar it is the image's height. */
export const expandedBarHeight = (headerHeight: number, topInset: number): number => headerHeight - topInset;

export const CURVE_BAND = 55;
export const CURVE_BOTTOM_BAND = 31;
export const CURVE_BOTTOM_RADIUS = 35;
export const LAYER_INSET = 20;
export const LAYER_EMPTY_CARD = 51;
export const LAYER_BODY_MARGIN = 30;
export const OVERLAY_SHADE = 'rgba(0, 0, 0, 0.7)';
/** Every shape over the image's bottom edge sits this far below it, so no seam shows. */
export const SHAPE_OFFSET = -1;

/** The overlay page: every header row on the image, every content row in the body, each in its order. */
export function overlayRows(rows: readonly unknown[]): { header: unknown[]; body: unknown[] } {
  return { header: rows.filter(isHeaderRow), body: rows.filter((row) => !isHeaderRow(row)) };
}

/**
 * The layer page: the first header row goes in the card (none without one), the other header rows
 * form the first body group and the content rows the second.
 */
export function layerRows(rows: readonly unknown[]): { card?: unknown; headerBody: unknown[]; body: unknown[] } {
  const [card, ...headerBody] = rows.filter(isHeaderRow);
  return { card, headerBody, body: rows.filter((row) => !isHeaderRow(row)) };
}
