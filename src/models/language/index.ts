// The built-in language table, loaded on demand, and the record of one language the app offers.

export interface LanguageEntry {
  readonly name: string;
  readonly nativeName: string;
}

let table: Promise<ReadonlyMap<string, LanguageEntry>> | undefined;

/**
 * The table by language code, in its own order: its module loads with the first call, and every call
 * gives the same map (a failed load is tried again on the next call).
 */
export function loadLanguages(): Promise<ReadonlyMap<string, LanguageEntry>> {
  table ??= import('./language_table').then(
    ({ LANGUAGE_ROWS }) => new Map(LANGUAGE_ROWS.map(([code, name, nativeName]) => [code, Object.freeze({ name, nativeName })])),
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
}

/** The English name of a two-letter code ("en" gives "English"); undefined for a code the table lacks. */
export async function languageName(code: string): Promise<string | undefined> {
  return (await loadLanguages()).get(code)?.name;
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
