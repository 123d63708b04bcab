import { createContext, useContext } from 'react';

import { asMap, isJsonObject } from './json';
import { stringifyJson } from './json_text';
import { canonicalLanguage, type AppLocale } from './locale';
import { log } from './log';
import { CATALOGUES } from './ui_catalogues';

/** Placeholders are names between braces; the same pattern fills the settings' user placeholders. */
export const PLACEHOLDER = /\{(.*?)\}/g;

/** Replaces each placeholder whose name has a value; others stay as written. Values are not rescanned. */
export function fillPlaceholders(text: string, values: Record<string, string | number | null | undefined>): string {
  return text.replace(PLACEHOLDER, (match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? match : String(value);
  });
}

function storedText(value: unknown): string {
  const text =
    typeof value === 'string' ? value : value === null ? 'null' : typeof value === 'object' ? stringifyJson(value) : String(value);
  return text.replace(/\\'/g, "'").replace(/\\t/g, ' ');
}

export type Translate = (key: string, args?: Record<string, string | number>) => string;

/**
 * Whether `count` takes a language's singular form ("1 review", but "0 reviews" in English). Without
 * the platform's plural rules, only 1 does.
 */
export function takesSingular(languageCode: string, count: number): boolean {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    try {
      return new Intl.PluralRules(languageCode).select(count) === 'one';
    } catch {
      // an unknown language tag: fall through
    }
  }
  return count === 1;
}

export class AppLocalizations {
  localizedStrings?: Map<string, string>;

  constructor(
    readonly locale: AppLocale,
    private readonly catalogues: Record<string, () => unknown> = CATALOGUES,
  ) {}

  /** The catalogue of the locale's language, or the English one when it has none. */
  private loadAssets(languageCode: string): unknown {
    const own = this.catalogues[languageCode];
    if (own) {
      try {
        return own();
      } catch (error) {
        log.debug('UI texts', error);
        // fall back to English
      }
    }
    return this.catalogues.en();
  }

  async load(): Promise<boolean> {
    return this.loadBundled();
  }

  /** Reads the language's catalogue at once; English while it is not ready (see `prepareCatalogue`). */
  loadBundled(): boolean {
    const catalogue = this.loadAssets(canonicalLanguage(this.locale.languageCode));
    if (!isJsonObject(catalogue)) throw new Error('A UI-text catalogue is not a JSON object');
    const strings = new Map<string, string>();
    for (const [key, value] of asMap(catalogue)) strings.set(key, storedText(value));
    this.localizedStrings = strings;
    return true;
  }

  /**
   * The text of a key; the key itself when it has none. A key with a "<key>_one" sibling takes that
   * one when its "count" argument takes the language's singular form.
   */
  translate: Translate = (key, args) => {
    const count = args?.count;
    const one = count === undefined ? undefined : this.localizedStrings?.get(`${key}_one`);
    const singular = one !== undefined && takesSingular(canonicalLanguage(this.locale.languageCode), Number(count));
    const text = singular ? one : this.localizedStrings?.get(key);
    if (!text) return key;
    if (!args || Object.keys(args).length === 0) return text;
    return fillPlaceholders(text, args);
  };

  /** The text of `one` or `other`, as the language's plural rules choose for `count`, with {count} filled. */
  translateCount = (one: string, other: string, count: number): string =>
    this.translate(takesSingular(canonicalLanguage(this.locale.languageCode), count) ? one : other, { count: String(count) });
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The UI-text catalogue of the app's current locale. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useAppLocalizations is used outside the app root');
  return catalogue;
}

export function useTranslate(): Translate {
  return useAppLocalizations().translate;
}
