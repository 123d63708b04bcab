// The moving part of the page carousel: the settled page, the animated offset from it, the moves
// (automatic, by a dot, by a drag) and the gestures that drag it.

import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Platform,
  type EasingFunction,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type View,
} from 'react-native';

import { AutoPlay } from './auto_play';
import { dragOffset, isOnScreen, settleTarget, stepsTo, wrapIndex } from './carousel_geometry';

const NATIVE_DRIVER = Platform.OS !== 'web';

/** How far a finger moves before the carousel takes the gesture from the pages. */
const DRAG_SLOP = 6;

export interface MotionSettings {
  count: number;
  loops: boolean;
  horizontal: boolean;
  /** Sideways pages run from right to left. */
  mirrored: boolean;
  /** The length, in pixels, of one page's move. */
  extent: number;
  duration: number;
  settleDuration: number;
  easing: EasingFunction;
  /** Whether a finger may drag the pages (moves by a dot or a controller work either way). */
  swipeEnabled?: boolean;
  onIndexChanged?: (index: number) => void;
}

const INITIAL: MotionSettings = {
  count: 0,
  loops: false,
  horizontal: true,
  mirrored: false,
  extent: 0,
  duration: 300,
  settleDuration: 300,
  easing: Easing.ease,
};

export class CarouselMotion {
  /** Pages from the settled page: 0 at rest, 1 once a move to the next page has run. */
  readonly offset = new Animated.Value(0);
  readonly pan: PanResponderInstance;
  private settings = INITIAL;
  private base = 0;
  private moveToken = 0;
  private dragStart = 0;
  private dragged = 0;
  private shifted = false;
  private autoPlay: AutoPlay | null = null;

  constructor(
    /** Tells the view the settled page moved (an unbounded whole number; wrapped by the count to a page). */
    private readonly onBase: (base: number) => void,
    initialBase = 0,
  ) {
    this.base = initialBase;
    // Arrows, so each handler reaches this motion whenever the responder calls it.
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) => this.wants(e, g),
      onMoveShouldSetPanResponder: (e, g) => this.wants(e, g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_, g) => this.dragBy(this.along(g)),
      onPanResponderRelease: (_, g) => this.endDrag(this.settings.horizontal ? g.vx : g.vy),
      onPanResponderTerminate: (_, g) => this.endDrag(this.settings.horizontal ? g.vx : g.vy),
    });
  }

  configure(settings: MotionSettings): void {
    this.settings = settings;
  }

  /** The pages have their new slots: the offset goes back to 0 with them. */
  afterShift(): void {
    if (!this.shifted) return;
    this.shifted = false;
    this.offset.setValue(0);
  }

  /** Starts moving by itself every `delay` ms, while `view` shows on screen; returns the stop. */
  startAutoPlay(delay: number, view: () => View | null): () => void {
    const player = new AutoPlay(delay, () => {
      const shown = view();
      if (!shown) return player.skip();
      shown.measureInWindow((x, y, width, height) => {
        if (!player.idle) return;
        const { count, loops, duration, easing } = this.settings;
        const atEnd = !loops && this.base >= count - 1;
        if (atEnd || !isOnScreen({ x, y, width, height }, Dimensions.get('window'))) return player.skip();
        this.animateBy(1, duration, easing);
      });
    });
    this.autoPlay = player;
    player.start();
    return () => {
      player.stop();
      if (this.autoPlay === player) this.autoPlay = null;
    };
  }

  /** Shows page `index` at once, without a move. */
  jumpTo = (index: number): void => {
    const { count } = this.settings;
    if (count === 0) return;
    this.moveToken++;
    this.offset.stopAnimation();
    this.offset.setValue(0);
    const target = this.base - wrapIndex(this.base, count) + Math.max(0, Math.min(count - 1, Math.floor(index)));
    if (target === this.base) return;
    this.base = target;
    this.onBase(this.base);
    this.settings.onIndexChanged?.(wrapIndex(this.base, count));
  };

  /** Shows page `index`, the shortest way round. */
  moveTo = (index: number): void => {
    const { count, loops, duration, easing } = this.settings;
    const steps = stepsTo(this.base, index, count, loops);
    if (steps !== 0) this.animateBy(steps, duration, easing);
  };

  private animateBy(steps: number, duration: number, easing: EasingFunction, then?: () => void): void {
    const token = ++this.moveToken;
    this.autoPlay?.moveStarted();
    Animated.timing(this.offset, { toValue: steps, duration, easing, useNativeDriver: NATIVE_DRIVER }).start(() => {
      // A drag or another move took over.
      if (token !== this.moveToken) return;
      this.settle(steps);
      this.autoPlay?.moveEnded();
      then?.();
    });
  }

  private settle(steps: number): void {
    if (steps === 0) return;
    this.shifted = true;
    this.base += steps;
    this.onBase(this.base);
    this.settings.onIndexChanged?.(wrapIndex(this.base, this.settings.count));
  }

  private along(g: PanResponderGestureState): number {
    return this.settings.horizontal ? g.dx : g.dy;
  }

  private wants(e: GestureResponderEvent, g: PanResponderGestureState): boolean {
    // Two fingers pinch what the page shows; they never drag the pages.
    if (this.settings.swipeEnabled === false || (e.nativeEvent.touches?.length ?? 0) > 1) return false;
    const across = this.settings.horizontal ? g.dy : g.dx;
    const along = this.along(g);
    return this.settings.count > 1 && Math.abs(along) > DRAG_SLOP && Math.abs(along) > Math.abs(across);
  }

  /** A finger took the carousel: automatic moves hold, and a running move stops where it is. */
  beginDrag(): void {
    this.autoPlay?.hold('drag');
    this.moveToken++;
    this.offset.stopAnimation((value) => {
      this.dragStart = value;
      this.dragged = value;
    });
  }

  /** The finger is `delta` pixels along the carousel from where it went down. */
  dragBy(delta: number): void {
    const { loops, count, extent, mirrored } = this.settings;
    let value = dragOffset(this.dragStart, delta, extent, mirrored);
    // A carousel that does not loop stops at its first and last pages.
    if (!loops) value = Math.max(-this.base, Math.min(count - 1 - this.base, value));
    this.dragged = value;
    this.offset.setValue(value);
  }

  /** The finger left at `speed` pixels a millisecond along the carousel: settle on a page, then move by itself again. */
  endDrag(speed: number): void {
    const { mirrored, extent, count, loops, settleDuration, easing } = this.settings;
    // Pages a second towards the next page.
    const velocity = extent > 0 ? ((mirrored ? 1 : -1) * speed * 1000) / extent : 0;
    const target = settleTarget(this.dragged, velocity, this.base, count, loops);
    this.animateBy(target, settleDuration, easing, () => this.autoPlay?.release('drag'));
  }
}
