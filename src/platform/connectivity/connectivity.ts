// Web: the browser says when it comes back online, so what waits for the shop can try at once.

/** Calls `listener` each time the device comes back online; returns the stop. */
export function onBackOnline(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
