// The built-in language table and the record of one language the app offers.

import { LANGUAGE_ROWS } from './language_table';

export interface LanguageEntry {
  readonly name: string;
  readonly nativeName: string;
}

let table: ReadonlyMap<string, LanguageEntry> | undefined;

/** The table by language code, in its own order; built on first use and the same map every time. */
export function getLanguages(): ReadonlyMap<string, LanguageEntry> {
  table ??= new Map(LANGUAGE_ROWS.map(([code, name, nativeName]) => [code, Object.freeze({ name, nativeName })]));
  return table;
}

/** The English name of a two-letter code ("en" gives "English"); undefined for a code the table lacks. */
export function languageName(code: string): string | undefined {
  return getLanguages().get(code)?.name;
}

/** One choosable app language. */
export class Language {
  /** The code shown: upper case for a language of the settings document, as written for a built-in one. */
  readonly code: string;
  /** The language code itself: the app's locale and the value kept in the preference "language". */
  readonly locale: string;
  /** The name shown in the pickers. */
  readonly name?: string;

  constructor({ code, locale, name }: { code: string; locale: string; name?: string }) {
    this.code = code;
    this.locale = locale;
    this.name = name;
  }
}
