/*
 * Drives useFetch through a rendered hook and checks what it returns, when it calls the fetcher
 * and which signals it aborts. Most tests mount the hook with a fetcher whose promises stay
 * pending, then settle a chosen call inside act and read the latest result, so late and
 * out-of-order answers can be staged exactly. The log is captured anew for each test. The tests of
 * thrown-away draws render a real component under Suspense instead, because they depend on React
 * discarding a first draw, and they share the module's list of early runs.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { configureLogger, type LogLevel } from './log';
import { sameFetchArgs, useFetch, type FetchOptions } from './use_fetch';

interface Call<A> {
  args: A;
  signal: AbortSignal;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/** A fetcher whose answers the test hands out one call at a time. */
function controlledFetcher<A>() {
  const calls: Call<A>[] = [];
  // The promise executor runs at once, so a call is recorded before the fetcher returns: calls[0]
  // belongs to the first run, calls[1] to the second, and so on.
  const fetcher = jest.fn(
    (args: A, signal: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        calls.push({ args, signal, resolve, reject });
      }),
  );
  return { calls, fetcher };
}

function mount<A>(initial: A, options?: FetchOptions) {
  const { calls, fetcher } = controlledFetcher<A>();
  // The fetcher keeps its identity across renders, so new runs come from the argument, the options
  // or retry. A rerender replaces the props as a whole: leaving out opts puts the hook back on its
  // default options.
  const hook = renderHook(({ args, opts }: { args: A; opts?: FetchOptions }) => useFetch(args, fetcher, opts), {
    initialProps: { args: initial, opts: options },
  });
  return { calls, fetcher, ...hook };
}

/**
 * The hook's handlers run as microtasks after the promise settles. Waiting inside act lets them
 * run and their state updates render before the test goes on to its assertions.
 */
async function settle(action: () => void) {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

describe('useFetch', () => {
  let logged: { level: LogLevel; text: string }[];
  let restoreLogger: () => void;
  beforeEach(() => {
    logged = [];
    restoreLogger = configureLogger({ printing: true, sink: (level, text) => logged.push({ level, text }) });
  });
  // Puts the previous logger back, so this test's sink does not go on collecting lines from later
  // tests.
  afterEach(() => restoreLogger());

  it('loads the value for its argument, handing the fetcher that argument and a live signal', async () => {
    const { calls, result } = mount(7);
    expect(result.current).toMatchObject({ loading: true, value: undefined, error: undefined });
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toBe(7);
    expect(calls[0].signal.aborted).toBe(false);

    await settle(() => calls[0].resolve('page 7'));
    expect(result.current).toMatchObject({ loading: false, value: 'page 7', error: undefined });
  });

  it('reports a failure to its caller and logs it, showing nothing itself', async () => {
    const { calls, result } = mount(7, { name: 'page detail' });
    const failure = new Error('not found');
    await settle(() => calls[0].reject(failure));
    expect(result.current).toMatchObject({ loading: false, value: undefined, error: failure });
    expect(logged).toEqual([{ level: 'debug', text: '[debug] page detail failed: Error: not found' }]);
  });

  it('tells onError once per failed run, never of an abandoned one', async () => {
    const onError = jest.fn();
    const hook = mount(7, { onError });
    const failure = new Error('refused');
    // The first run fails while still wanted, which is the one report expected. The rerender with
    // 7 starts no run; the retry becomes calls[1], and moving to 8 aborts it before it is
    // rejected.
    await settle(() => hook.calls[0].reject(failure));
    expect(onError.mock.calls).toEqual([[failure]]);
    hook.rerender({ args: 7, opts: { onError } });
    expect(onError).toHaveBeenCalledTimes(1);
    await settle(() => hook.result.current.retry());
    hook.rerender({ args: 8, opts: { onError } });
    await settle(() => hook.calls[1].reject(new Error('abandoned')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // An undefined error is how the result says "no failure", so the hook puts an Error of its own
  // in place of a missing reason. Without that, loading would end with neither a value nor an
  // error.
  it.each([
    ['rejects with no reason', (call: Call<number>) => call.reject(undefined)],
    ['rejects with null', (call: Call<number>) => call.reject(null)],
  ])('still reports an error when the fetcher %s', async (_name, fail) => {
    const { calls, result } = mount(7);
    await settle(() => fail(calls[0]));
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeInstanceOf(Error);
  });

  it('reports an error thrown before the fetcher returns a promise', async () => {
    const failure = new Error('bad id');
    const { result } = renderHook(() =>
      useFetch(0, () => {
        throw failure;
      }),
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, error: failure });
  });

  describe('drops answers nobody waits for', () => {
    // Each way of leaving makes React run the effect's cleanup, which aborts that run's
    // controller. Retry is called directly on the result, so it needs its own act for the cleanup
    // to have happened by the next line.
    const cases: [string, (hook: ReturnType<typeof mount<number>>) => void][] = [
      ['the screen unmounted', (hook) => hook.unmount()],
      ['the argument changed', (hook) => hook.rerender({ args: 8 })],
      ['a retry started', (hook) => act(() => hook.result.current.retry())],
      ['the fetch was disabled', (hook) => hook.rerender({ args: 7, opts: { enabled: false } })],
    ];

    it.each(cases)('aborts the running request when %s and ignores its late answer', async (_name, leave) => {
      const hook = mount(7);
      const first = hook.calls[0];
      leave(hook);
      expect(first.signal.aborted).toBe(true);
      await settle(() => first.resolve('late answer'));
      expect(hook.result.current.value).toBeUndefined();
      // A changed argument and a retry start a second call, which is still pending here, so the
      // late answer must not end its loading state. Unmounting and disabling leave a single call.
      if (hook.calls.length > 1) expect(hook.result.current.loading).toBe(true);
    });

    it.each(cases)('ignores the late failure of a request abandoned because %s', async (_name, leave) => {
      const hook = mount(7);
      const first = hook.calls[0];
      leave(hook);
      await settle(() => first.reject(new Error('cancelled')));
      expect(hook.result.current.error).toBeUndefined();
      // The text begins with "fetch" because no name was given. An abandoned failure is still
      // logged, though it reaches neither the state nor onError.
      expect(logged.map((l) => l.text)).toEqual(['[debug] fetch: failure of an abandoned request: Error: cancelled']);
    });

    it('keeps the newer answer when the older one lands after it', async () => {
      const hook = mount(1);
      hook.rerender({ args: 2 });
      // The answers land in reverse order. Run 1 was aborted when the argument became 2, so "one"
      // is dropped by its signal, whatever the time it arrives.
      await settle(() => hook.calls[1].resolve('two'));
      await settle(() => hook.calls[0].resolve('one'));
      expect(hook.result.current).toMatchObject({ loading: false, value: 'two' });
    });
  });

  it('shows no frame of the old argument’s answer once the argument changes', async () => {
    const hook = mount(1);
    await settle(() => hook.calls[0].resolve('one'));
    const seen: (string | undefined)[] = [];
    hook.rerender({ args: 2 });
    // Read before the second answer exists: the stored answer belongs to argument 1, and the hook
    // compares that with the current argument while rendering, so "one" is already hidden.
    seen.push(hook.result.current.value);
    expect(hook.result.current.loading).toBe(true);
    await settle(() => hook.calls[1].resolve('two'));
    seen.push(hook.result.current.value);
    expect(seen).toEqual([undefined, 'two']);
  });

  describe('retry', () => {
    it('runs the request again after a failure and clears the error while it runs', async () => {
      const hook = mount(7);
      await settle(() => hook.calls[0].reject(new Error('offline')));
      // A retry copies the run with a higher id and the same argument. The new run object restarts
      // the effect, and the old error disappears because errors are matched to the run itself.
      act(() => hook.result.current.retry());
      expect(hook.calls).toHaveLength(2);
      expect(hook.calls[1].args).toBe(7);
      expect(hook.result.current).toMatchObject({ loading: true, error: undefined });
      await settle(() => hook.calls[1].resolve('page 7'));
      expect(hook.result.current).toMatchObject({ loading: false, value: 'page 7', error: undefined });
    });

    // The value is matched by argument and the error by run, so a retry for the same argument
    // drops the old error but not the old answer, and a failed retry shows both.
    it('keeps the last answer while retrying and when the retry fails', async () => {
      const hook = mount(7);
      await settle(() => hook.calls[0].resolve('old page'));
      act(() => hook.result.current.retry());
      expect(hook.result.current).toMatchObject({ loading: true, value: 'old page' });
      const failure = new Error('offline');
      await settle(() => hook.calls[1].reject(failure));
      expect(hook.result.current).toMatchObject({ loading: false, value: 'old page', error: failure });
    });

    it('uses the fetcher of the latest render', async () => {
      const answers: string[] = [];
      // The fetcher is written inline and reads lang, which is not part of the argument 7.
      // Changing lang therefore starts no run; the retry picks up the newest function from a ref,
      // giving "7/en" and then "7/ar".
      const { result, rerender } = renderHook(
        ({ lang }: { lang: string }) =>
          useFetch(7, async (id) => {
            answers.push(`${id}/${lang}`);
            return lang;
          }),
        {
          initialProps: { lang: 'en' },
        },
      );
      await act(async () => undefined);
      rerender({ lang: 'ar' });
      await act(async () => undefined);
      expect(answers).toEqual(['7/en']);
      await act(async () => result.current.retry());
      expect(answers).toEqual(['7/en', '7/ar']);
      expect(result.current.value).toBe('ar');
    });

    // A stable retry can sit in a dependency list or be passed to a memoised child without causing
    // work on each render.
    it('keeps its identity across renders', async () => {
      const hook = mount(7);
      const first = hook.result.current.retry;
      await settle(() => hook.calls[0].resolve('x'));
      hook.rerender({ args: 8 });
      expect(hook.result.current.retry).toBe(first);
    });
  });

  describe('argument identity', () => {
    it.each([
      ['the same number', 3, 3],
      ['an equal array written anew', [3, 'en'], [3, 'en']],
      ['an equal object written anew', { id: 3, lang: 'en' }, { id: 3, lang: 'en' }],
    ])('starts no new run for %s', async (_name, first: unknown, second: unknown) => {
      const hook = mount(first);
      hook.rerender({ args: second });
      expect(hook.fetcher).toHaveBeenCalledTimes(1);
      expect(hook.calls[0].signal.aborted).toBe(false);
    });

    // The pairs differ in a value, in a later member, in the number of keys (1 against 2) and in
    // length (1 against 2).
    it.each([
      [1, 2],
      [
        [3, 'en'],
        [3, 'ar'],
      ],
      [{ id: 3 }, { id: 3, lang: 'en' }],
      [[1], [1, 2]],
    ])('tells %j from %j', (a, b) => {
      expect(sameFetchArgs(a, b)).toBe(false);
    });

    // Two nested objects with equal content count as different, so such an argument built anew on
    // each render would keep starting runs. Object.is treats NaN as equal to itself, which ===
    // would not.
    it('compares members by identity only, one level deep', () => {
      expect(sameFetchArgs([{ id: 1 }], [{ id: 1 }])).toBe(false);
      expect(sameFetchArgs([NaN], [NaN])).toBe(true);
    });
  });

  describe('immediate', () => {
    /** Renders the hook and notes, at each render, how many times the fetcher had been called. */
    function mountCounting(options: FetchOptions) {
      const { calls, fetcher } = controlledFetcher<number>();
      const calledAtRender: number[] = [];
      const hook = renderHook(
        ({ opts }: { opts: FetchOptions }) => {
          const result = useFetch(7, fetcher, opts);
          // Noted after the hook returns but before its effects run: a run started while drawing
          // counts as 1 on the first render, one started by the effect as 0.
          calledAtRender.push(fetcher.mock.calls.length);
          return result;
        },
        { initialProps: { opts: options } },
      );
      return { calls, fetcher, calledAtRender, ...hook };
    }

    it('starts the first run while the first render runs, and only once', async () => {
      const later = mountCounting({});
      expect(later.calledAtRender[0]).toBe(0);
      const early = mountCounting({ immediate: true });
      expect(early.calledAtRender[0]).toBe(1);
      expect(early.result.current.loading).toBe(true);
      await settle(() => early.calls[0].resolve('page 7'));
      // Still one call after the effect has run, because the effect takes over the early run
      // instead of starting its own.
      expect(early.fetcher).toHaveBeenCalledTimes(1);
      expect(early.result.current).toMatchObject({ loading: false, value: 'page 7' });
    });

    it('aborts the early run when the screen goes, and starts none while disabled', async () => {
      const early = mountCounting({ immediate: true });
      early.unmount();
      expect(early.calls[0].signal.aborted).toBe(true);
      // The early start needs both enabled and immediate, so holding the fetch back wins over
      // immediate.
      const held = mountCounting({ immediate: true, enabled: false });
      expect(held.fetcher).not.toHaveBeenCalled();
    });

    it('reports a failure of the early run like any other', async () => {
      const failure = new Error('offline');
      const { result } = renderHook(() =>
        useFetch(
          7,
          () => {
            // Here the fetcher throws during the render itself. The failure waits in a rejected
            // promise until the effect attaches its handlers, so the draw is not broken by it.
            throw failure;
          },
          { immediate: true },
        ),
      );
      await act(async () => undefined);
      expect(result.current).toMatchObject({ loading: false, error: failure });
    });

    describe('a first draw that React throws away', () => {
      /** A screen whose first draw suspends until `open` is called: React then draws it again from scratch. */
      function suspendingScreen(options: FetchOptions) {
        const { calls, fetcher } = controlledFetcher<number>();
        let open = () => undefined as void;
        let opened = false;
        // Sets opened before resolving, so that when React draws again the gate lets the screen
        // through instead of suspending once more.
        const gate = new Promise<void>((resolve) => (open = () => ((opened = true), resolve())));
        const seen: (string | undefined)[] = [];
        function Gate(): null {
          // Throwing a promise suspends the draw up to the Suspense boundary. As the screen has
          // not mounted yet, React discards its hook state, and no effect runs to claim the early
          // request.
          if (!opened) throw gate;
          return null;
        }
        function Screen() {
          // Records the value at each draw, including draws that React discards, so the tests look
          // at the last entry.
          seen.push(useFetch(7, fetcher, options).value);
          return <Gate />;
        }
        const view = render(
          <View>
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          </View>,
        );
        return { calls, fetcher, seen, view, open: () => act(async () => open()) };
      }

      // The second draw has fresh state and finds the waiting run by its name "page" and the
      // argument 7. Its effect then claims the run, which stops the timer and ties the request to
      // the mounted screen.
      it('leaves its request to the draw that replaces it, so it is sent once', async () => {
        const screen = suspendingScreen({ immediate: true, name: 'page' });
        expect(screen.fetcher).toHaveBeenCalledTimes(1);
        await screen.open();
        expect(screen.fetcher).toHaveBeenCalledTimes(1);
        expect(screen.calls[0].signal.aborted).toBe(false);
        await settle(() => screen.calls[0].resolve('page 7'));
        expect(screen.seen.at(-1)).toBe('page 7');
        screen.view.unmount();
        expect(screen.calls[0].signal.aborted).toBe(true);
      });

      it('aborts a request no draw takes over after a while', async () => {
        // The fake clock must be in place before rendering, since the timer is set during the
        // first draw.
        jest.useFakeTimers();
        try {
          // Uses the same name and argument as the test before, which works because that run was
          // claimed. An entry left in the shared list would be reused here, and this fetcher would
          // not be called.
          const screen = suspendingScreen({ immediate: true, name: 'page' });
          screen.view.unmount();
          // No effect ever ran for this screen, so unmounting has no cleanup that could abort the
          // request; the timer is what ends it, after the 10,000 ms advanced below.
          expect(screen.calls[0].signal.aborted).toBe(false);
          act(() => jest.advanceTimersByTime(10_000));
          expect(screen.calls[0].signal.aborted).toBe(true);
        } finally {
          jest.useRealTimers();
        }
      });
    });
  });

  describe('enabled', () => {
    it('fetches nothing while false, then runs once it turns true', async () => {
      const hook = mount(7, { enabled: false });
      expect(hook.fetcher).not.toHaveBeenCalled();
      // A held-back fetch is not loading, so a screen that shows a spinner for loading shows none
      // here.
      expect(hook.result.current).toMatchObject({ loading: false, value: undefined, error: undefined });
      hook.rerender({ args: 7, opts: { enabled: true } });
      expect(hook.result.current.loading).toBe(true);
      expect(hook.fetcher).toHaveBeenCalledTimes(1);
      await settle(() => hook.calls[0].resolve('page 7'));
      expect(hook.result.current.value).toBe('page 7');
    });

    it('runs again when turned back on, showing the loading state', async () => {
      const hook = mount(7);
      await settle(() => hook.calls[0].resolve('first'));
      hook.rerender({ args: 7, opts: { enabled: false } });
      // Disabling makes a new run but keeps the argument, so the stored answer stays visible.
      // Enabling makes another run that has no outcome yet, hence loading again and a second call.
      expect(hook.result.current).toMatchObject({ loading: false, value: 'first' });
      hook.rerender({ args: 7, opts: { enabled: true } });
      expect(hook.fetcher).toHaveBeenCalledTimes(2);
      expect(hook.result.current.loading).toBe(true);
    });
  });
});
