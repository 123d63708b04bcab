// The UI texts in the browser: English (the fallback) comes with the start bundle; another language's
// catalogue is loaded when first needed (the user's own during start-up), so the start bundle holds
// one catalogue rather than all of them.

const loaders: Record<string, () => Promise<unknown>> = {
  ar: () => import('../../assets/lang/ar.json'),
  tr: () => import('../../assets/lang/tr.json'),
  id: () => import('../../assets/lang/id.json'),
};

const loaded = new Map<string, unknown>([['en', require('../../assets/lang/en.json')]]);
const loading = new Map<string, Promise<void>>();

const read = (language: string) => () => {
  if (!loaded.has(language)) throw new Error(`The UI texts of "${language}" are not loaded yet`);
  return loaded.get(language);
};

export const CATALOGUES: Record<string, () => unknown> = Object.fromEntries(
  ['en', ...Object.keys(loaders)].map((language) => [language, read(language)]),
);

export function catalogueReady(language: string): boolean {
  return loaded.has(language) || !(language in loaders);
}

export function prepareCatalogue(language: string): Promise<void> {
  const load = loaders[language];
  if (!load || loaded.has(language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = load().then(
      (module) => {
        loaded.set(language, module !== null && typeof module === 'object' && 'default' in module ? module.default : module);
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}
