// The arithmetic of the post category block's layouts.

export { categoryColumns, cellRatio } from './post_category_settings';

/** A grid cell `columns` to a row in `inner` width, `pad` apart, `ratio` wide to high. */
export function categoryCell(inner: number, columns: number, pad: number, ratio: number): { width: number; height: number } {
  const width = Math.max(0, (inner - (columns - 1) * pad) / columns);
  return { width, height: width / ratio };
}

/** The masonry image height of the card at `place` in column `side` (left 0, right 1), `width` wide. */
export function categoryMasonryImage(place: number, side: number, width: number): number {
  return place % 2 === side ? 0.8 * width : width;
}
