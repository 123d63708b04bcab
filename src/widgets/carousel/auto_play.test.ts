import { AutoPlay } from './auto_play';

/** A carousel whose moves take `duration` ms, on Jest's clock; the times its moves started and ended. */
function carousel(delay: number, duration: number, shown: () => boolean = () => true) {
  const moves: { start: number; end?: number }[] = [];
  const player: AutoPlay = new AutoPlay(delay, () => {
    if (!shown()) return player.skip();
    const move: { start: number; end?: number } = { start: Date.now() };
    moves.push(move);
    player.moveStarted();
    setTimeout(() => {
      move.end = Date.now();
      player.moveEnded();
    }, duration);
  });
  return { player, moves };
}

// The fake clock also drives `Date.now()`, and starting at 0 makes each recorded time the
// milliseconds since the test began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('automatic moves', () => {
  it('never starts a move while one runs: with a delay of 1,000 and moves of 1,800 the page rests 1,000 between moves', () => {
    const { player, moves } = carousel(1000, 1800);
    player.start();
    jest.advanceTimersByTime(9000);
    // The first move runs from 1000 to 2800, the next from 3800 to 5600, the third from 6600 to
    // 8400. A fourth would be due at 9400, after the 9000 advanced.
    expect(moves.map((m) => m.start)).toEqual([1000, 3800, 6600]);
    for (let i = 1; i < moves.length; i++) expect(moves[i].start - (moves[i - 1].end ?? Infinity)).toBe(1000);
  });

  it('holds still while dragged and waits the whole delay after the drag is let go', () => {
    const { player, moves } = carousel(1000, 300);
    player.start();
    jest.advanceTimersByTime(800);
    player.hold('drag');
    jest.advanceTimersByTime(5000);
    expect(moves).toHaveLength(0);
    player.release('drag');
    jest.advanceTimersByTime(999);
    expect(moves).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The drag is let go at 800 + 5000 = 5800, and the full delay follows. The 800 waited before
    // it count for nothing.
    expect(moves.map((m) => m.start)).toEqual([6800]);
    // Letting go of what was not held changes nothing.
    player.release('drag');
    jest.advanceTimersByTime(1000);
    expect(moves).toHaveLength(1);
  });

  it('skips the moves that fall due off screen and moves again once shown', () => {
    let shown = false;
    const { player, moves } = carousel(1000, 300, () => shown);
    player.start();
    jest.advanceTimersByTime(3500);
    expect(moves).toHaveLength(0);
    shown = true;
    jest.advanceTimersByTime(500);
    // The waits ending at 1000, 2000 and 3000 were skipped, each starting another, so the next
    // falls due at 4000.
    expect(moves.map((m) => m.start)).toEqual([4000]);
  });

  it('stops for good: no move falls due after stop, even one that was waiting', () => {
    const { player, moves } = carousel(1000, 300);
    player.start();
    jest.advanceTimersByTime(500);
    player.stop();
    jest.advanceTimersByTime(10_000);
    expect(moves).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a move by hand restarts the wait when it ends', () => {
    const { player, moves } = carousel(1000, 300);
    player.start();
    jest.advanceTimersByTime(600);
    player.moveStarted();
    jest.advanceTimersByTime(2000);
    expect(moves).toHaveLength(0);
    player.moveEnded();
    jest.advanceTimersByTime(1000);
    // The hand move ends at 600 + 2000 = 2600 and the delay adds 1000. It is reported straight to
    // the player, so `moves` does not list it.
    expect(moves.map((m) => m.start)).toEqual([3600]);
  });
});
