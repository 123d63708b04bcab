// Code that loads on demand, for views that draw without it until it has come: one load at a time, a
// failed load forgotten so that the next draw asks again.

import { useEffect, useState } from 'react';

import { logRejection } from './log';

export interface OnDemand<T> {
  /** What the load gave, once it has. */
  current(): T | undefined;
  /** Loads (once at a time); a failed load rejects and is tried again by the next call. */
  load(): Promise<T>;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * What `part` loads, once it has: none in the draws before. Every draw without it asks again, so a
 * load that failed is tried again on the next draw; none is asked for while `skip` holds.
 */
export function useOnDemand<T>(part: OnDemand<T>, name: string, skip = false): T | undefined {
  const [value, setValue] = useState(part.current);
  useEffect(() => {
    if (skip || value !== undefined) return undefined;
    let live = true;
    part.load().then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      logRejection(`loading ${name}`),
    );
    return () => {
      live = false;
    };
  });
  return value;
}
