// When a carousel moves by itself. A move never starts while another one runs: the wait of `delay`
// starts when the previous move has ended, so a move that lasts longer than the delay still leaves
// the page at rest for the whole delay. While anything holds the carousel (a drag, a settling drag)
// no wait runs; the next one starts when the last hold is let go.

export interface AutoPlayTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const GLOBAL_TIMERS: AutoPlayTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class AutoPlay {
  private timer: unknown = undefined;
  private running = false;
  private moving = false;
  private readonly holds = new Set<string>();

  constructor(
    /** Milliseconds a page stays at rest before the next move. */
    private readonly delay: number,
    /**
     * Called when a wait has run out. The carousel either starts a move (and reports it with
     * `moveStarted` and `moveEnded`) or calls `skip` to wait again.
     */
    private readonly onDue: () => void,
    private readonly timers: AutoPlayTimers = GLOBAL_TIMERS,
  ) {}

  /** Whether a move may start now. */
  get idle(): boolean {
    return this.running && !this.moving && this.holds.size === 0;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.arm();
  }

  stop(): void {
    this.running = false;
    this.disarm();
  }

  /** Holds the carousel still until `release` with the same reason. */
  hold(reason: string): void {
    this.holds.add(reason);
    this.disarm();
  }

  release(reason: string): void {
    if (!this.holds.delete(reason)) return;
    this.arm();
  }

  /** A move started (by itself or by hand): no wait runs until it ends. */
  moveStarted(): void {
    this.moving = true;
    this.disarm();
  }

  /** The move has ended: the page rests for `delay` before the next one. */
  moveEnded(): void {
    this.moving = false;
    this.arm();
  }

  /** The due move could not run now (the carousel is off screen): wait again. */
  skip(): void {
    this.arm();
  }

  private arm(): void {
    this.disarm();
    if (!this.idle || !(this.delay >= 0)) return;
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      if (this.idle) this.onDue();
    }, this.delay);
  }

  private disarm(): void {
    if (this.timer === undefined) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
