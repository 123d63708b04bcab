/*
 * Checks how `SettingsReconnect` spaces out, repeats and ends its settings fetches, against a
 * hand-made target instead of the real store. Each fetch leaves its outcome in `settingsFailure`,
 * and the tests judge by the number of calls and by the `reconnected` callback. Time is faked
 * throughout, so a test moves the clock to just before and then onto the moment a try is due.
 */
import type { SettingsFailure } from './setting_store';
import { reconnectDelay, SettingsReconnect, type ReconnectTarget } from './settings_reconnect';

/** A settings store whose fetches fail until the shop is up; `calls` counts the fetches. */
function shop(): ReconnectTarget & { up: boolean | 'garbage'; calls: number; settingsFailure: SettingsFailure | undefined } {
  const s = {
    up: false as boolean | 'garbage',
    calls: 0,
    settingsFailure: undefined as SettingsFailure | undefined,
    // Works through `s`, the very object returned, so a test that sets `up` later changes the
    // outcome of the next fetch.
    async getSetting() {
      s.calls++;
      s.settingsFailure = s.up === true ? undefined : s.up === 'garbage' ? 'unusable' : 'unreachable';
    },
  };
  return s;
}

/**
 * Lets pending promise callbacks run without moving the fake clock, so no timer fires meanwhile.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SettingsReconnect', () => {
  it('waits 2 s, then twice as long each time, never more than a minute', () => {
    // Doubling would give 64000 for 5, which the cap cuts to 60000.
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(reconnectDelay)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });

  it('tries by itself with back-off until the shop answers, then stops and says so', async () => {
    const target = shop();
    const reconnected = jest.fn();
    const reconnect = new SettingsReconnect(target, reconnected);
    reconnect.start();
    await jest.advanceTimersByTimeAsync(1999);
    expect(target.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(target.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(4000);
    expect(target.calls).toBe(2);
    target.up = true;
    // The tries fall at 2 s, 6 s and 14 s, and only the third finds the shop up.
    await jest.advanceTimersByTimeAsync(8000);
    expect([target.calls, reconnected.mock.calls.length]).toEqual([3, 1]);
    // Ten minutes is far beyond the longest delay of one minute, so a try still scheduled would
    // show in the count.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(target.calls).toBe(3);
  });

  it('gives up once the shop answers with something unusable', async () => {
    const target = shop();
    target.up = 'garbage';
    const reconnected = jest.fn();
    new SettingsReconnect(target, reconnected).start();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect([target.calls, reconnected.mock.calls.length]).toEqual([1, 0]);
  });

  it('retries at once when asked, once at a time, and starts the back-off afresh', async () => {
    const target = shop();
    let answer!: () => void;
    target.getSetting = () => {
      target.calls++;
      // Each call replaces `answer`, which therefore ends only the latest fetch.
      return new Promise<void>((resolve) => (answer = resolve)).then(() => void (target.settingsFailure = 'unreachable'));
    };
    const reconnect = new SettingsReconnect(target);
    reconnect.start();
    await jest.advanceTimersByTimeAsync(2000 + 4000 - 1);
    answer();
    await settle();
    reconnect.retry();
    // Comes while the first retry's fetch is still open, so the count stays at 2.
    reconnect.retry();
    expect([target.calls, reconnect.trying]).toEqual([2, true]);
    answer();
    await settle();
    expect(reconnect.trying).toBe(false);
    // The next try is due after 2 s again, not 4 s or 8 s, which shows that the retry reset the
    // delay.
    await jest.advanceTimersByTimeAsync(1999);
    expect(target.calls).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(target.calls).toBe(3);
  });

  it('tries no more once stopped, though a try under way still ends', async () => {
    const target = shop();
    const reconnect = new SettingsReconnect(target);
    reconnect.start();
    await jest.advanceTimersByTimeAsync(2000);
    reconnect.stop();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(target.calls).toBe(1);
  });

  it('keeps trying when a fetch rejects', async () => {
    const target = shop();
    // Set by hand because the rejecting fetch below never records a failure itself.
    target.settingsFailure = 'unreachable';
    target.getSetting = () => {
      target.calls++;
      return Promise.reject(new Error('the preference store is full'));
    };
    new SettingsReconnect(target).start();
    await jest.advanceTimersByTimeAsync(2000 + 4000);
    expect(target.calls).toBe(2);
  });
});
