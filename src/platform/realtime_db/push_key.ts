// Push keys as the realtime database makes them on the client, with no exchange: eight characters of
// the time in milliseconds and twelve random ones, in an alphabet whose text order is its value order,
// so keys sort by creation; two keys of one millisecond count the random part up.

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export class PushKeys {
  private lastTime = -1;
  private readonly last: number[] = [];

  constructor(
    private readonly random: (bound: number) => number,
    private readonly now: () => number = Date.now,
  ) {}

  next(): string {
    let time = this.now();
    const same = time === this.lastTime;
    this.lastTime = time;
    const head: string[] = [];
    for (let i = 7; i >= 0; i--) {
      head[i] = ALPHABET.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    if (!same) {
      for (let i = 0; i < 12; i++) this.last[i] = this.random(64);
    } else {
      let i = 11;
      for (; i >= 0 && this.last[i] === 63; i--) this.last[i] = 0;
      if (i >= 0) this.last[i]! += 1;
    }
    return head.join('') + this.last.map((n) => ALPHABET.charAt(n)).join('');
  }
}
