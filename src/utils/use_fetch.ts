// The one way a screen fetches what it alone shows: one run per argument, each with its own AbortSignal,
// aborted when the argument changes or the screen goes; an answer for an older argument or an unmounted
// screen never reaches the state. Failures are handed to the caller, which chooses how to show them.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isPlainObject } from './json';
import { log } from './log';

/** Loads the value for `args`; `signal` is aborted once the answer is no longer wanted. */
export type Fetcher<A, T> = (args: A, signal: AbortSignal) => Promise<T>;

export interface FetchOptions {
  /** False holds the fetch back (nothing runs, a running request is aborted); true by default. */
  enabled?: boolean;
  /** Names the request in the log line of a failure. */
  name?: string;
  /**
   * Starts the first run while the screen is first drawn, not after its first frame, so the request is
   * on its way as the screen is made (and the first frame already shows it loading). Later runs start
   * as usual. A first render that React throws away leaves its request to the render that replaces it
   * (matched by `name` and the argument; without a name it is aborted after a while).
   */
  immediate?: boolean;
  /** Told once of each failed run that is still wanted (to show the error bar, say); the latest one is used. */
  onError?: (error: unknown) => void;
}

export interface FetchResult<T> {
  /** True while a run for the current argument is under way. */
  loading: boolean;
  /** The last answer for the current argument; kept while a retry runs and when it fails. */
  value: T | undefined;
  /** The failure of the latest run for the current argument; undefined while it runs or once it succeeded. */
  error: unknown;
  /** Runs the request again for the current argument (aborting one still under way). */
  retry: () => void;
}

interface Run<A> {
  args: A;
  enabled: boolean;
  /** Changes with each new run: a new argument, a retry, or the fetch being enabled again. */
  id: number;
}

interface Started<A, T> {
  run: Run<A>;
  controller: AbortController;
  answer: Promise<T>;
}

/** Calls the fetcher for a run with a signal of its own; a fetcher that throws at once rejects. */
function start<A, T>(run: Run<A>, fetcher: Fetcher<A, T>): Started<A, T> {
  const controller = new AbortController();
  let answer: Promise<T>;
  try {
    answer = Promise.resolve(fetcher(run.args, controller.signal));
  } catch (error) {
    answer = Promise.reject(error);
  }
  return { run, controller, answer };
}

/**
 * First runs started as a screen is drawn, not yet taken over by the screen's effect. React may throw a
 * first draw away and draw the screen again (a suspended or interrupted draw); the new draw finds its
 * run here, by the request's name and argument, rather than sending the request twice. A run nobody
 * takes over is aborted after a while.
 */
interface Unclaimed {
  name: string;
  args: unknown;
  started: Started<unknown, unknown>;
  timer: ReturnType<typeof setTimeout>;
}

const unclaimed: Unclaimed[] = [];
const UNCLAIMED_MS = 10_000;

function release(entry: Unclaimed): void {
  const index = unclaimed.indexOf(entry);
  if (index >= 0) unclaimed.splice(index, 1);
  clearTimeout(entry.timer);
}

/** The first run of a draw: one left by a thrown-away draw of the same request, or a new one. */
function startEarly<A, T>(name: string | undefined, args: A, fetcher: Fetcher<A, T>): Started<A, T> {
  const found =
    name === undefined
      ? undefined
      : unclaimed.find((entry) => entry.name === name && sameFetchArgs(entry.args, args) && !entry.started.controller.signal.aborted);
  // The same name and argument ask for the same answer.
  if (found) return found.started as Started<A, T>;
  const started = start({ args, enabled: true, id: 0 }, fetcher);
  // Handled by the effect; this only keeps a failure before it from counting as unhandled.
  started.answer.catch(() => undefined);
  if (name !== undefined) {
    const entry: Unclaimed = {
      name,
      args,
      started: started as Started<unknown, unknown>,
      timer: setTimeout(() => {
        release(entry);
        started.controller.abort();
      }, UNCLAIMED_MS),
    };
    unclaimed.push(entry);
  }
  return started;
}

/** Aborts the first runs no draw has taken over (tests: what a test's thrown-away draws started ends with it). */
export function abortUnclaimedRuns(): void {
  for (const entry of [...unclaimed]) {
    release(entry);
    entry.started.controller.abort();
  }
}

/** The effect takes its first run over: it is no longer left for another draw. */
function claim(started: Started<unknown, unknown>): void {
  const entry = unclaimed.find((e) => e.started === started);
  if (entry) release(entry);
}

interface Settled<A, T> {
  run: Run<A>;
  value: T | undefined;
  error: unknown;
}

/**
 * Whether two arguments name the same request: equal values, or arrays and plain objects whose members
 * are one by one the same (one level deep), so `[id, lang]` or `{ id, lang }` written inline is stable.
 */
export function sameFetchArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]))
    );
  }
  return false;
}

/**
 * Fetches `fetcher(args, signal)` when the screen mounts and again whenever `args` changes (compared by
 * `sameFetchArgs`). The fetcher may be written inline: the latest one is used, and a new function alone
 * starts no run. A failure is logged at debug level and returned as `error`; the hook shows nothing.
 * `args` must be a value, an array or plain object of values, or an object kept across renders: any
 * other object made anew on each render would start a new run on every render, without end.
 *
 *   const { loading, value, error, retry } = useFetch(id, (pageId, signal) => requestHelper.getPageDetail(pageId, signal));
 *
 * (That line is compiled and run, as written, in src/service/helpers/use_fetch_example.test.ts.)
 */
export function useFetch<A, T>(args: A, fetcher: Fetcher<A, T>, options: FetchOptions = {}): FetchResult<T> {
  const enabled = options.enabled ?? true;
  const name = options.name ?? 'fetch';
  const fetcherRef = useRef(fetcher);
  const nameRef = useRef(name);
  const onErrorRef = useRef(options.onError);
  useLayoutEffect(() => {
    fetcherRef.current = fetcher;
    nameRef.current = name;
    onErrorRef.current = options.onError;
  });

  // The first run when it starts with the first draw; its effect takes it over.
  const [early] = useState<Started<A, T> | undefined>(() =>
    enabled && options.immediate ? startEarly(options.name, args, fetcher) : undefined,
  );
  const [run, setRun] = useState<Run<A>>(() => early?.run ?? { args, enabled, id: 0 });
  let current = run;
  if (run.enabled !== enabled || !sameFetchArgs(run.args, args)) {
    // A new argument is a new run from this render on, so no frame shows the old argument's answer.
    current = { args: sameFetchArgs(run.args, args) ? run.args : args, enabled, id: run.id + 1 };
    setRun(current);
  }
  const [settled, setSettled] = useState<Settled<A, T>>();

  useEffect(() => {
    if (!run.enabled) return;
    // An early run already aborted (an effect run twice in development) is not taken over.
    const taken = early?.run === run && !early.controller.signal.aborted;
    if (early) claim(early as Started<unknown, unknown>);
    const started = taken ? early : start(run, fetcherRef.current);
    const { controller, answer } = started;
    const { signal } = controller;
    answer.then(
      (value) => {
        if (!signal.aborted) setSettled({ run, value, error: undefined });
      },
      (error: unknown) => {
        if (signal.aborted) {
          log.debug(`${nameRef.current}: failure of an abandoned request`, error);
          return;
        }
        log.debug(`${nameRef.current} failed`, error);
        // A rejection without a reason still has to read as a failure.
        const reason = error ?? new Error('The request failed');
        setSettled((previous) => ({ run, value: previous?.run.args === run.args ? previous.value : undefined, error: reason }));
        onErrorRef.current?.(reason);
      },
    );
    return () => controller.abort();
  }, [early, run]);

  const retry = useCallback(() => setRun((previous) => ({ ...previous, id: previous.id + 1 })), []);

  const ofThisRun = settled?.run === current ? settled : undefined;
  return {
    loading: current.enabled && ofThisRun === undefined,
    value: settled !== undefined && settled.run.args === current.args ? settled.value : undefined,
    error: ofThisRun?.error,
    retry,
  };
}
