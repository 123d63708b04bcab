// The browser: while a view of its own zooms (the picture viewer), a pinch must not zoom the whole
// page, which would carry the viewer's close button off the screen. Holding the page's zoom sets
// `touch-action: none` on the document, so its touches reach the app alone; the last hold released
// gives the page its own value back.

/** What the holds change: the document's root element (the page's own in the browser). */
export interface ZoomRoot {
  style: { touchAction: string };
}

const pageRoot = (): ZoomRoot | null => (typeof document === 'undefined' ? null : document.documentElement);

let holds = 0;
let kept = '';

/** Holds off the page's own pinch zoom until the returned release is called (once). */
export function holdPageZoom(root: ZoomRoot | null = pageRoot()): () => void {
  if (!root) return () => undefined;
  if (holds++ === 0) {
    kept = root.style.touchAction;
    root.style.touchAction = 'none';
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holds === 0) root.style.touchAction = kept;
  };
}
