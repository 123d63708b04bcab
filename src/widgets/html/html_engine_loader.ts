import { useEffect, useState } from 'react';

import type * as HtmlEngine from './html_engine';

export type HtmlEngineModule = typeof HtmlEngine;

let loaded: HtmlEngineModule | undefined;
let loading: Promise<HtmlEngineModule> | undefined;

/** Loads the HTML engine (once); the app's first screen does not wait for it. */
export function loadHtmlEngine(): Promise<HtmlEngineModule> {
  loading ??= import('./html_engine').then((engine) => (loaded = engine));
  return loading;
}

/** The engine when it has loaded. */
export function loadedHtmlEngine(): HtmlEngineModule | undefined {
  return loaded;
}

/** The engine, loading it on first use; undefined until it is there. */
export function useHtmlEngine(): HtmlEngineModule | undefined {
  const [engine, setEngine] = useState(loadedHtmlEngine);
  useEffect(() => {
    if (engine) return;
    let live = true;
    loadHtmlEngine().then(
      (e) => live && setEngine(() => e),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [engine]);
  return engine;
}
