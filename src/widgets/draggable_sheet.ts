// A sheet that the finger drags between a smallest and a largest size, like a scrollable sheet: a drag
// up grows it until it is at its largest, a drag down shrinks it once its list is back at the top, and
// it stays where it was let go. A drag down past the smallest size is an over-drag, which the owner may
// read as "close".

import { Animated, PanResponder, type GestureResponderHandlers, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { draggedSize, sheetSizes } from './sheet_size';

export interface DraggableSheetBounds {
  /** The height the sizes are fractions of. */
  height: number;
  sizes: { initial: number; min: number; max: number };
  /** Told of each new size. */
  onSize?: (fraction: number) => void;
  /** Told when a drag that went past the smallest size by `distance` is let go, with its speed. */
  onOverDragEnd?: (distance: number, velocityY: number) => void;
}

export class DraggableSheetMotion {
  fraction: number;
  /** The size, a fraction of the height. */
  readonly value: Animated.Value;
  /** How far the sheet is dragged below its smallest size. */
  readonly overDrag = new Animated.Value(0);
  private start: number;
  private listOffset = 0;
  private over = 0;
  readonly panHandlers: GestureResponderHandlers;
  /** For a handle: it takes every drag that starts on it, whatever the list's offset. */
  readonly handlePanHandlers: GestureResponderHandlers;

  constructor(private bounds: DraggableSheetBounds) {
    this.fraction = sheetSizes(bounds.sizes.initial, bounds.sizes.min, bounds.sizes.max).initial;
    this.start = this.fraction;
    this.value = new Animated.Value(this.fraction);
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => this.wantsDrag(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_, g) => this.wantsDrag(g.dx, g.dy),
      onPanResponderGrant: () => this.began(),
      onPanResponderMove: (_, g) => this.dragged(g.dy),
      onPanResponderRelease: (_, g) => this.released(g.vy),
      onPanResponderTerminate: (_, g) => this.released(g.vy),
      onPanResponderTerminationRequest: () => true,
    });
    this.panHandlers = responder.panHandlers;
    this.handlePanHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.began(),
      onPanResponderMove: (_, g) => this.dragged(g.dy),
      onPanResponderRelease: (_, g) => this.released(g.vy),
      onPanResponderTerminate: (_, g) => this.released(g.vy),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  configure(bounds: DraggableSheetBounds): void {
    this.bounds = bounds;
  }

  get sizes() {
    return sheetSizes(this.bounds.sizes.initial, this.bounds.sizes.min, this.bounds.sizes.max);
  }

  /** The offset of the sheet's list, so a drag down scrolls the list before it shrinks the sheet. */
  readonly onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.listOffset = e.nativeEvent.contentOffset.y;
  };

  wantsDrag(dx: number, dy: number): boolean {
    if (Math.abs(dy) < 4 || Math.abs(dy) < Math.abs(dx)) return false;
    if (dy < 0) return this.fraction < this.sizes.max;
    return this.listOffset <= 0;
  }

  /** A drag begins where the sheet stands. */
  began(): void {
    this.start = this.fraction;
  }

  /** Follows a drag of `dy` (down positive) since it began. */
  dragged(dy: number): void {
    const { min, max } = this.sizes;
    const { height } = this.bounds;
    const fraction = draggedSize(this.start, dy, height, min, max);
    // What is left of the drag once the sheet is at its smallest goes into the over-drag.
    const over = height > 0 ? Math.max(0, dy - (this.start - min) * height) : 0;
    this.over = fraction <= min ? over : 0;
    this.overDrag.setValue(this.over);
    if (fraction === this.fraction) return;
    this.fraction = fraction;
    this.value.setValue(fraction);
    this.bounds.onSize?.(fraction);
  }

  released(velocityY: number): void {
    const over = this.over;
    this.over = 0;
    if (over > 0) {
      this.bounds.onOverDragEnd?.(over, velocityY);
      Animated.timing(this.overDrag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    }
  }
}
