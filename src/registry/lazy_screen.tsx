// Views whose code loads on demand. Once the code is there, a view renders directly: through Suspense
// a first draw would wait for React to reveal it, which it holds back a while after anything suspends.

import { createElement, lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';

/** A view that loads with its first use, or earlier through `preload`. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Loads the view's code (once); a failed load rejects, and the next draw or preload tries again. */
  preload(): Promise<void>;
};

/** The preloader of a view made by `lazyScreen`, or of anything else that carries one. */
export function preloaderOf(view: unknown): (() => Promise<void>) | undefined {
  if ((typeof view !== 'function' && typeof view !== 'object') || view === null || !('preload' in view)) return undefined;
  const { preload } = view;
  return typeof preload === 'function' ? () => Promise.resolve(preload.call(view)).then(() => undefined) : undefined;
}

/**
 * A screen that loads with its first use, so the app starts with less to read. A load that fails (a
 * network blip) throws to the nearest error boundary, and the next draw tries to load it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchView = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        Lazy = make();
        throw error;
      },
    );
    return loading;
  };
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(() => fetchView().then((view) => ({ default: view })));
  let Lazy = make();

  function LazyScreen(props: P) {
    // Decided once: a view first drawn through Suspense stays there, so it is not made again.
    const [view] = useState(() => loaded);
    if (view) return createElement(view, props);
    return <Suspense fallback={null}>{createElement(Lazy, props)}</Suspense>;
  }
  return Object.assign(LazyScreen, { preload: () => fetchView().then(() => undefined) });
}
