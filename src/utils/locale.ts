// Language codes to app locales, and which locale of the offered ones the app uses.

export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** "zh-hant" is Chinese in Traditional script for Taiwan; every other code is a language as written. */
export function localeFromCode(code: string): AppLocale {
  if (code === 'zh-hant') return { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
  return { languageCode: code };
}

const REPLACED: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language code with withdrawn codes replaced by their current ones ("iw" is "he"). */
export function canonicalLanguage(code: string): string {
  return REPLACED[code] ?? code;
}

/** The first offered locale of the requested language, else the first offered locale. */
export function resolveLocale(requested: AppLocale | undefined, supported: AppLocale[]): AppLocale | undefined {
  if (requested) {
    const wanted = canonicalLanguage(requested.languageCode);
    const match = supported.find((l) => canonicalLanguage(l.languageCode) === wanted);
    if (match) return match;
  }
  return supported[0];
}

const RTL = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'khw', 'ks', 'ku', 'ps', 'sd', 'ur', 'yi', 'ug']);

const rtlByCode = new Map<string, boolean>();

/** Whether a language is written right to left ("ar", "he", "fa-ir" ...). Every card's icons ask, so each code's answer is kept. */
export function isRtlLanguage(code: string): boolean {
  let rtl = rtlByCode.get(code);
  if (rtl === undefined) {
    rtl = RTL.has(canonicalLanguage(code.toLowerCase().split(/[-_]/)[0]));
    rtlByCode.set(code, rtl);
  }
  return rtl;
}
