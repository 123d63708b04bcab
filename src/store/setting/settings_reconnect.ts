// While the shop cannot be reached, the settings are fetched again by themselves, less often each time,
// and at once when asked (a Retry button, the device coming back online).

import { makeObservable, observable, runInAction } from 'mobx';

import type { SettingsFailure } from './setting_store';
import { log } from '../../utils/log';

/** What reconnecting needs of the settings store. */
export interface ReconnectTarget {
  readonly settingsFailure: SettingsFailure | undefined;
  getSetting(): Promise<void>;
}

/** The wait before automatic try `attempt` (from 0): 2 s, doubling each time, at most a minute. */
export function reconnectDelay(attempt: number): number {
  return Math.min(2000 * 2 ** attempt, 60_000);
}

export class SettingsReconnect {
  /** True while a fetch this object started is under way. */
  trying = false;
  private attempt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(
    private readonly store: ReconnectTarget,
    /** Told when a try applied the shop's answer. */
    private readonly onReconnected: () => void = () => undefined,
    private readonly delay: (attempt: number) => number = reconnectDelay,
  ) {
    makeObservable(this, { trying: observable });
  }

  /** Starts trying by itself, with back-off, for as long as the shop stays unreachable. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.attempt = 0;
    this.schedule();
  }

  /** Stops the automatic tries; a try under way still applies its answer. */
  stop(): void {
    this.started = false;
    this.clearTimer();
  }

  /** Tries at once and starts the back-off afresh; nothing while a try is under way. */
  retry(): void {
    if (this.trying) return;
    this.attempt = 0;
    void this.tryNow();
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.started) return;
    this.timer = setTimeout(() => void this.tryNow(), this.delay(this.attempt));
    this.attempt++;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async tryNow(): Promise<void> {
    if (this.trying) return;
    this.clearTimer();
    runInAction(() => (this.trying = true));
    try {
      await this.store.getSetting();
    } catch (error) {
      log.debug('Fetching the settings again failed', error);
    }
    runInAction(() => (this.trying = false));
    const failure = this.store.settingsFailure;
    // An answer that cannot be used will not change by asking again.
    if (failure === 'unreachable') this.schedule();
    else if (failure === undefined) this.onReconnected();
  }
}
