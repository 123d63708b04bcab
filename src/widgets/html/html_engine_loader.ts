import type * as HtmlEngine from './html_engine';
import { useFetch } from '../../utils/use_fetch';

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
  const now = loadedHtmlEngine();
  const { value } = useFetch('html engine', () => loadHtmlEngine(), { enabled: now === undefined, name: 'HTML engine' });
  return now ?? value;
}
