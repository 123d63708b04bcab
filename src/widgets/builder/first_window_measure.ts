// Where a drawn view lies, read at once: the browser's element and a phone's view (the new
// architecture) both answer `getBoundingClientRect` from the layout just made.

/** The distance from the window's top to the view's top, or none where it cannot be read at once. */
export function measuredTop(view: unknown): number | undefined {
  if (typeof view !== 'object' || view === null || !('getBoundingClientRect' in view)) return undefined;
  const { getBoundingClientRect } = view;
  if (typeof getBoundingClientRect !== 'function') return undefined;
  const rect: unknown = getBoundingClientRect.call(view);
  if (typeof rect !== 'object' || rect === null || !('top' in rect) || typeof rect.top !== 'number') return undefined;
  return rect.top;
}
