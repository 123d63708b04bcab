// Fetching code ahead of its first use: while the main thread is idle, one part at a time, so a tap
// finds it loaded. A part whose fetch fails is logged; its first use loads it again.

import { log } from '../utils/log';

/** Calls `run` once the main thread is idle; returns what cancels it. */
export type WhenIdle = (run: () => void) => () => void;

/** How long an idle callback may wait before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

export const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
};

export interface AheadPart {
  /** Names the part in the log line of a failure. */
  name: string;
  load: () => Promise<unknown>;
}

/**
 * Loads the parts one after another, each at the next idle moment after the one before has loaded (or
 * failed). Returns what stops the parts not begun yet.
 */
export function fetchAhead(parts: readonly AheadPart[], idle: WhenIdle = whenIdle): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    if (stopped || index >= parts.length) return;
    cancel = idle(() => {
      const part = parts[index];
      part
        .load()
        .catch((error: unknown) => log.debug(`fetch ahead of ${part.name} failed`, error))
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
