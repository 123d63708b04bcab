// The arithmetic of sheets that are dragged up and down: their sizes are fractions of the height they
// may take, 0 (closed) to 1 (all of it).

/** Sheet sizes kept within 0 to 1, the smallest no larger than the largest and the initial between them. */
export function sheetSizes(initial: number, min: number, max: number): { initial: number; min: number; max: number } {
  const unit = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
  const lo = unit(min);
  const hi = Math.max(lo, unit(max));
  return { initial: Math.min(hi, Math.max(lo, unit(initial))), min: lo, max: hi };
}

/** The sheet's new size after a vertical drag of `dy` from `start`, within its bounds. */
export function draggedSize(start: number, dy: number, height: number, min: number, max: number): number {
  if (!(height > 0)) return start;
  return Math.min(max, Math.max(min, start - dy / height));
}

/** A form's modal sheet: open at the form's own height and its grab band, draggable to the whole height. */
export function formSheetSizes(formHeight: number, screenHeight: number): { initial: number; min: number; max: number } {
  return sheetSizes(screenHeight > 0 ? (formHeight + 20) / screenHeight : 1, 0, 1);
}
