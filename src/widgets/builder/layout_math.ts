// The sizes the block layouts give their items.

import type { Size } from '../../utils/convert_data';

/** A banner's height at `width`, keeping the design size's aspect. */
export function designHeight(width: number, size: Size): number {
  return size.width > 0 ? (width * size.height) / size.width : 0;
}

/**
 * Whether the masonry draws item `index` short (0.8 of its height). Even items go to the left column and
 * odd ones to the right; the 1st, 3rd, ... of the left column and the 2nd, 4th, ... of the right are short.
 */
export function masonryShort(index: number): boolean {
  const inColumn = Math.floor(index / 2);
  return index % 2 === 0 ? inColumn % 2 === 0 : inColumn % 2 === 1;
}

/** The masonry's column width inside `available`. */
export function masonryColumnWidth(available: number, pad: number): number {
  return Math.max(0, (available - pad) / 2);
}

/** The grid's cell, `col` cells to a row with `pad` between them; a column count below 1 counts as 1 and a ratio of 0 or less as 1. */
export function gridCell(available: number, col: number, pad: number, ratio: number): Size {
  const columns = Math.max(1, Math.floor(col));
  const width = Math.max(0, (available - (columns - 1) * pad) / columns);
  return { width, height: width / (ratio > 0 ? ratio : 1) };
}

/** The width of each of `count` banners sharing one row. */
export function multiWidth(available: number, count: number, pad: number): number {
  return count > 0 ? Math.max(0, (available - (count - 1) * pad) / count) : 0;
}

/** The items of `list` in rows of `size`. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  const step = Math.max(1, Math.floor(size));
  for (let i = 0; i < list.length; i += step) rows.push(list.slice(i, i + step));
  return rows;
}
