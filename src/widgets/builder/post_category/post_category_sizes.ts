// The arithmetic of the post category block's layouts.

import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';

/** Grid columns: "col" as a whole number, 2 when it is not a number or 1 or less. */
export function categoryColumns(styles: unknown): number {
  const col = ConvertData.stringToInt(get(styles, ['col'], 2), 2);
  return col <= 1 ? 2 : col;
}

/** Grid ratio: "ratio" as a number, 1 when it is not one or cannot divide (0 or less). */
export function cellRatio(styles: unknown): number {
  const ratio = ConvertData.stringToDouble(get(styles, ['ratio'], 1), 1);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** A grid cell `columns` to a row in `inner` width, `pad` apart, `ratio` wide to high. */
export function categoryCell(inner: number, columns: number, pad: number, ratio: number): { width: number; height: number } {
  const width = Math.max(0, (inner - (columns - 1) * pad) / columns);
  return { width, height: width / ratio };
}

/** The masonry image height of the card at `place` in column `side` (left 0, right 1), `width` wide. */
export function categoryMasonryImage(place: number, side: number, width: number): number {
  return place % 2 === side ? 0.8 * width : width;
}
