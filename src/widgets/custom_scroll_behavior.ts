// The app's scroll behaviour: scrollables follow a dragging finger and, in the browser, a dragging mouse.
// Phones drag by touch already; the browser scrolls by mouse wheel only, so mouse drags are added there.

import { Platform } from 'react-native';

export type PointerKind = 'touch' | 'mouse' | 'stylus' | 'trackpad';

export const CustomScrollBehavior: { readonly dragDevices: ReadonlySet<PointerKind> } = {
  dragDevices: new Set<PointerKind>(['touch', 'mouse']),
};

/** How far the pointer moves before a press becomes a drag. */
export const DRAG_SLOP = 18;

/** The parts of a DOM element a drag reads and moves. */
export interface DragElement {
  parentElement: DragElement | null;
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
  scrollWidth: number;
  clientHeight: number;
  clientWidth: number;
  closest?(selector: string): unknown;
}

interface DragPointerEvent {
  pointerType: string;
  button: number;
  clientX: number;
  clientY: number;
  target: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface DragRoot {
  addEventListener(type: string, listener: (event: DragPointerEvent) => void, options?: boolean | { capture?: boolean }): void;
  removeEventListener(type: string, listener: (event: DragPointerEvent) => void, options?: boolean | { capture?: boolean }): void;
}

type OverflowOf = (element: DragElement) => { overflowX: string; overflowY: string };

const SCROLLS = new Set(['auto', 'scroll']);
const EDITABLE = 'input, textarea, select, [contenteditable]';

function scrollableAncestor(start: DragElement | null, overflowOf: OverflowOf): DragElement | null {
  for (let el = start; el; el = el.parentElement) {
    const { overflowX, overflowY } = overflowOf(el);
    const vertical = SCROLLS.has(overflowY) && el.scrollHeight > el.clientHeight;
    const horizontal = SCROLLS.has(overflowX) && el.scrollWidth > el.clientWidth;
    if (vertical || horizontal) return el;
  }
  return null;
}

function defaultRoot(): DragRoot | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (globalThis as { document?: DragRoot }).document;
}

function defaultOverflow(element: DragElement): { overflowX: string; overflowY: string } {
  const style = (globalThis as { getComputedStyle?: (e: unknown) => { overflowX: string; overflowY: string } }).getComputedStyle?.(element);
  return { overflowX: style?.overflowX ?? 'visible', overflowY: style?.overflowY ?? 'visible' };
}

/**
 * Lets mouse drags scroll the nearest scrollable under the pointer, as touch drags do; a drag does not
 * also count as a click. Does nothing on phones. Returns the function that removes it.
 */
export function installCustomScrollBehavior(
  root: DragRoot | undefined = defaultRoot(),
  overflowOf: OverflowOf = defaultOverflow,
): () => void {
  if (!root) return () => {};
  let drag: { el: DragElement; x: number; y: number; top: number; left: number; moving: boolean } | null = null;
  let swallowClick = false;

  const down = (e: DragPointerEvent) => {
    drag = null;
    swallowClick = false;
    if (e.pointerType !== 'mouse' || !CustomScrollBehavior.dragDevices.has('mouse') || e.button !== 0) return;
    const target = e.target as DragElement | null;
    if (!target || typeof target !== 'object' || target.closest?.(EDITABLE)) return;
    const el = scrollableAncestor(target, overflowOf);
    if (el) drag = { el, x: e.clientX, y: e.clientY, top: el.scrollTop, left: el.scrollLeft, moving: false };
  };
  const move = (e: DragPointerEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (!drag.moving && Math.hypot(dx, dy) < DRAG_SLOP) return;
    drag.moving = true;
    e.preventDefault();
    drag.el.scrollTop = drag.top - dy;
    drag.el.scrollLeft = drag.left - dx;
  };
  const up = () => {
    swallowClick = drag?.moving ?? false;
    drag = null;
  };
  const click = (e: DragPointerEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  root.addEventListener('pointerdown', down, true);
  root.addEventListener('pointermove', move, true);
  root.addEventListener('pointerup', up, true);
  root.addEventListener('pointercancel', up, true);
  root.addEventListener('click', click, true);
  return () => {
    root.removeEventListener('pointerdown', down, true);
    root.removeEventListener('pointermove', move, true);
    root.removeEventListener('pointerup', up, true);
    root.removeEventListener('pointercancel', up, true);
    root.removeEventListener('click', click, true);
  };
}
