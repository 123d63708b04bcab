// The app's own UI texts, one catalogue per language in assets/lang/<code>.json. On phones (and in
// tests) every catalogue is in the app at once; the browser's build loads all but English on demand
// (ui_catalogues.web.ts).

/** Each language's catalogue, read at once (a catalogue not ready to read throws). */
export const CATALOGUES: Record<string, () => unknown> = {
  en: () => require('../../assets/lang/en.json'),
  ar: () => require('../../assets/lang/ar.json'),
  tr: () => require('../../assets/lang/tr.json'),
  id: () => require('../../assets/lang/id.json'),
};

/** Whether the language's catalogue can be read at once. */
export function catalogueReady(_language: string): boolean {
  return true;
}

/** Makes the language's catalogue ready to read at once. */
export function prepareCatalogue(_language: string): Promise<void> {
  return Promise.resolve();
}
