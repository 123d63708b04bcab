import { action, computed, makeObservable, observable, observableRef, runInAction, type IObservableArray, type ObservableMap } from 'mobx';

import { asMap, isJsonObject, type Json, type JsonObject } from '../../models/json';
import { parseJson, stringifyJson } from '../../models/json_text';
import { Language, languageName } from '../../models/language';
import { DataScreen } from '../../models/setting';
import { isHttpError, type HttpErrorKind } from '../../service/http/http_error';
import { canonicalLanguage, localeFromCode } from '../../utils/locale';
import { log, logRejection } from '../../utils/log';
import { catalogueReady, prepareCatalogue } from '../../utils/ui_catalogues';
import type { SearchPersistence } from '../search/search_store';

/** What the settings store needs of the preference store, with what the search pages' recent-search stores read through it. */
export interface SettingPersistence extends SearchPersistence {
  getDarkMode(): boolean;
  getLanguage(): string;
  getCurrency(): string | undefined | null;
  getEnableGetStart(): boolean;
  getEnableSelectLanguage(): boolean;
  getEnableAllowLocation(): boolean;
  getSettings(): string | undefined | null;
  saveSettings(text: string): Promise<unknown>;
  /** Completes with whether the storage took the removal. */
  removeSettings(): Promise<boolean>;
  /** The category list kept by the category store, as text. */
  getCategories(): string | undefined | null;
  removeCategories(): Promise<boolean>;
  saveLanguage(code: string): Promise<unknown>;
  saveCurrency(code: string): Promise<unknown>;
  saveDarkMode(flag: boolean): Promise<unknown>;
  saveEnableGetStart(): Promise<unknown>;
  saveEnableSelectLanguage(): Promise<unknown>;
  saveEnableAllowLocation(): Promise<unknown>;
}

/** What the settings store needs of the endpoint catalogue. */
export interface SettingRequests {
  getSettings(): Promise<unknown>;
}

/** A settings answer read and checked as a whole, ready to apply without failing. */
export interface SettingsDocument {
  data?: DataScreen;
  language: string;
  languages?: Language[];
  currency?: string;
  currencies?: JsonObject;
  checkoutUrl?: string;
}

export class SettingsDocumentError extends Error {
  override name = 'SettingsDocumentError';
}

/**
 * Why the latest settings fetch applied nothing: "unreachable" when no answer came (no network, a
 * time-out, a shop that is down or failing), "unusable" when the shop answered with no document the
 * app can apply (a refused request, a missing route, an answer of the wrong shape).
 */
export type SettingsFailure = 'unreachable' | 'unusable';

/** Failures that mean the shop did not answer, or may answer on a later try. */
const UNREACHABLE_KINDS: ReadonlySet<HttpErrorKind> = new Set(['timeout', 'cannot-connect', 'cancelled', 'server']);

/**
 * What a failed settings request says about the shop. The client turns every failure to get an answer
 * into an `HttpError`; any other error comes from reading the answer.
 */
export function settingsRequestFailure(error: unknown): SettingsFailure {
  return isHttpError(error) && UNREACHABLE_KINDS.has(error.kind) ? 'unreachable' : 'unusable';
}

const DEFAULT_LANGUAGES = ['en', 'ar', 'tr', 'id'];

/** The languages offered before any settings are applied: en, ar, tr, id, not yet named. */
export function defaultLanguageSupport(): Language[] {
  return DEFAULT_LANGUAGES.map((code) => new Language({ code, locale: code }));
}

/** The default languages named from the language table, which loads for them. */
export async function namedDefaultLanguages(): Promise<Language[]> {
  return Promise.all(
    DEFAULT_LANGUAGES.map(async (code) => new Language({ code, locale: code, name: await languageName(code.split('-')[0]) })),
  );
}

const isNonEmptyObject = (value: Json | undefined): value is JsonObject =>
  value !== undefined && value !== null && isJsonObject(value) && asMap(value).size > 0;

/**
 * Reads a settings answer. Any part of the wrong kind fails the whole read, so that an answer is
 * either applied whole or not at all.
 */
export function readSettingsDocument(answer: unknown): SettingsDocument {
  if (!isJsonObject(answer)) throw new SettingsDocumentError('The settings answer is not an object');
  const map = asMap(answer);
  const out: SettingsDocument = { language: '' };

  const data = map.get('data');
  if (isNonEmptyObject(data)) out.data = DataScreen.fromJson(data);
  else if (data !== undefined && data !== null && !isJsonObject(data) && !(Array.isArray(data) && data.length === 0)) {
    throw new SettingsDocumentError('"data" of the settings is not an object');
  }

  const language = map.get('language');
  if (typeof language !== 'string') throw new SettingsDocumentError('"language" of the settings is not a text');
  out.language = language;

  const languages = map.get('languages');
  if (isNonEmptyObject(languages)) {
    out.languages = [...languages.values()].map((entry) => {
      if (!isJsonObject(entry)) throw new SettingsDocumentError('A language of the settings is not an object');
      const e = asMap(entry);
      const codeValue = e.get('code');
      const code = codeValue === undefined || codeValue === null ? e.get('language_code') : codeValue;
      if (typeof code !== 'string') throw new SettingsDocumentError('A language of the settings has no text code');
      const name = e.get('native_name');
      return new Language({ code: code.toUpperCase(), locale: code, name: typeof name === 'string' ? name : undefined });
    });
  }

  const currency = map.get('currency');
  if (currency !== undefined && currency !== null && typeof currency !== 'string') {
    throw new SettingsDocumentError('"currency" of the settings is not a text');
  }
  if (typeof currency === 'string') out.currency = currency;

  const currencies = map.get('currencies');
  if (currencies !== undefined && currencies !== null) {
    if (isJsonObject(currencies)) out.currencies = asMap(currencies);
    else if (!(Array.isArray(currencies) && currencies.length === 0))
      throw new SettingsDocumentError('"currencies" of the settings is not an object');
    else out.currencies = new Map();
  }

  const checkoutUrl = map.get('checkout_url');
  if (typeof checkoutUrl === 'string') out.checkoutUrl = checkoutUrl;
  return out;
}

/**
 * The app's configuration as the user sees it: the shop's settings document and the user's own
 * preferences (language, currency, dark mode, first-run flags), with the history of home tabs.
 */
export class SettingStore {
  /** The languages offered until a document names its own. */
  private readonly defaultLanguages: IObservableArray<Language> = observable.array(defaultLanguageSupport(), { deep: false });
  private _supportedLanguages: IObservableArray<Language> = this.defaultLanguages;
  private _lang = 'en';
  private _locale = 'en';
  private _darkMode = false;
  private _loading = true;
  readonly tabs: IObservableArray<string> = observable.array(['screens_home']);
  private _data: DataScreen | undefined = undefined;
  private _currencies: ObservableMap<string, Json> = observable.map(new Map<string, Json>(), { deep: false });
  private _defaultCurrency: string | undefined = undefined;
  private _currency: string | undefined = undefined;
  private _checkoutUrl: string | undefined = '';
  private _enableGetStart = true;
  private _enableSelectLanguage = true;
  private _enableAllowLocation = true;
  private _settingsFailure: SettingsFailure | undefined = undefined;
  /** The text of the document in force, when it came as text (cached or fetched). */
  private appliedText: string | undefined = undefined;

  /** Settles when start-up loading (restore, then fetch) has ended. */
  readonly ready: Promise<void>;

  constructor(
    readonly persistHelper: SettingPersistence,
    readonly requestHelper: SettingRequests,
    /** Hears each document's screens as they are applied, the cached one at start included. */
    private readonly onData?: (data: DataScreen) => void,
  ) {
    makeObservable<
      this,
      | '_supportedLanguages'
      | '_lang'
      | '_locale'
      | '_darkMode'
      | '_loading'
      | '_data'
      | '_currencies'
      | '_defaultCurrency'
      | '_currency'
      | '_checkoutUrl'
      | '_enableGetStart'
      | '_enableSelectLanguage'
      | '_enableAllowLocation'
      | '_settingsFailure'
      | 'apply'
    >(this, {
      _supportedLanguages: observableRef,
      _lang: observable,
      _locale: observable,
      _darkMode: observable,
      _loading: observable,
      _data: observableRef,
      _currencies: observableRef,
      _defaultCurrency: observable,
      _currency: observable,
      _checkoutUrl: observable,
      _enableGetStart: observable,
      _enableSelectLanguage: observable,
      _enableAllowLocation: observable,
      _settingsFailure: observable,
      supportedLanguages: computed,
      locale: computed,
      darkMode: computed,
      loading: computed,
      data: computed,
      currencies: computed,
      defaultCurrency: computed,
      currency: computed,
      checkoutUrl: computed,
      enableGetStart: computed,
      enableSelectLanguage: computed,
      enableAllowLocation: computed,
      languageKey: computed,
      imageKey: computed,
      themeModeKey: computed,
      isCurrencyChanged: computed,
      settingsFailure: computed,
      setSetting: action,
      apply: action,
      setTab: action,
      removeTab: action,
    });
    this.ready = this.init();
  }

  get supportedLanguages(): IObservableArray<Language> {
    return this._supportedLanguages;
  }
  get locale(): string {
    return this._locale;
  }
  get darkMode(): boolean {
    return this._darkMode;
  }
  get loading(): boolean {
    return this._loading;
  }
  get data(): DataScreen | undefined {
    return this._data;
  }
  get currencies(): ObservableMap<string, Json> {
    return this._currencies;
  }
  get defaultCurrency(): string | undefined {
    return this._defaultCurrency;
  }
  get currency(): string | undefined {
    return this._currency;
  }
  get checkoutUrl(): string | undefined {
    return this._checkoutUrl;
  }
  get enableGetStart(): boolean {
    return this._enableGetStart;
  }
  get enableSelectLanguage(): boolean {
    return this._enableSelectLanguage;
  }
  get enableAllowLocation(): boolean {
    return this._enableAllowLocation;
  }
  /** "text" when the user's language is the site's default, else the language code. */
  get languageKey(): string {
    return this._lang === this._locale ? 'text' : this._locale;
  }
  /** "src" when the user's language is the site's default, else the language code. */
  get imageKey(): string {
    return this._lang === this._locale ? 'src' : this._locale;
  }
  get themeModeKey(): 'value' | 'dark' {
    return this._darkMode ? 'dark' : 'value';
  }
  get isCurrencyChanged(): boolean {
    return this._currency !== this._defaultCurrency;
  }
  /** Why the latest settings fetch applied nothing; undefined before the first one ends and once one applied its answer. */
  get settingsFailure(): SettingsFailure | undefined {
    return this._settingsFailure;
  }

  /** Restores, then fetches; never rejects, and always ends loading. */
  private async init(): Promise<void> {
    try {
      await this.restore();
    } catch (error) {
      log.debug('Restoring the settings failed', error);
    }
    try {
      await this.getSetting();
    } catch (error) {
      log.debug('Fetching the settings failed', error);
    } finally {
      runInAction(() => (this._loading = false));
    }
    await this.nameDefaultLanguages();
  }

  /**
   * Names the default languages from the language table when no document has named the languages
   * offered, after loading has ended: the table is not loaded at start when the settings give them.
   */
  private async nameDefaultLanguages(): Promise<void> {
    if (this._supportedLanguages !== this.defaultLanguages) return;
    try {
      const named = await namedDefaultLanguages();
      runInAction(() => {
        if (this._supportedLanguages === this.defaultLanguages) this.defaultLanguages.replace(named);
      });
    } catch (error) {
      log.debug('Naming the default languages failed', error);
    }
  }

  /** Reads one stored preference; a value that cannot be read (an older build's, a hand edit) counts as absent. */
  private stored<T>(key: string, read: () => T, absent: T): T {
    try {
      return read();
    } catch (error) {
      log.debug(`The stored preference "${key}" cannot be read`, error);
      return absent;
    }
  }

  /** Restores the user's preferences and the cached document; a cached document ends loading at once. */
  async restore(): Promise<void> {
    const p = this.persistHelper;
    const darkMode = this.stored('dark_mode', () => p.getDarkMode(), false);
    const locale = this.stored('language', () => p.getLanguage(), 'en');
    const currency = this.stored('currency', () => p.getCurrency(), undefined);
    const getStart = this.stored('enableGetStart', () => p.getEnableGetStart(), true);
    const selectLanguage = this.stored('enableSelectLanguage', () => p.getEnableSelectLanguage(), true);
    const allowLocation = this.stored('enableAllowLocation', () => p.getEnableAllowLocation(), true);
    runInAction(() => {
      this._darkMode = darkMode;
      this._locale = locale;
      if (currency) this._currency = currency;
      this._enableGetStart = getStart;
      this._enableSelectLanguage = selectLanguage;
      this._enableAllowLocation = allowLocation;
    });
    const cached = this.cachedSettings();
    if (!cached) return;
    let document: SettingsDocument;
    try {
      document = readSettingsDocument(parseJson(cached));
    } catch (error) {
      // A cached text that cannot be applied would fail again at every start: drop it.
      log.debug('The cached settings cannot be applied', error);
      await p.saveSettings('');
      return;
    }
    runInAction(() => {
      this.apply(document);
      this._loading = false;
    });
    this.appliedText = cached;
  }

  private cachedSettings(): string | undefined | null {
    return this.stored('settings', () => this.persistHelper.getSettings(), undefined);
  }

  /**
   * Fetches the settings document, caches its text when it changed and applies it. A failed
   * request, or an answer that cannot be applied, leaves the settings in force. An answer whose text
   * is the document in force changes nothing on screen.
   */
  async getSetting(): Promise<void> {
    const cached = this.cachedSettings();
    let answer: unknown;
    let document: SettingsDocument;
    try {
      answer = await this.requestHelper.getSettings();
    } catch (error) {
      log.debug('The settings could not be fetched', error);
      runInAction(() => (this._settingsFailure = settingsRequestFailure(error)));
      return;
    }
    const text = stringifyJson(answer);
    if (text === this.appliedText) {
      runInAction(() => (this._settingsFailure = undefined));
      if (text !== cached) await this.persistHelper.saveSettings(text);
      return;
    }
    try {
      document = readSettingsDocument(answer);
    } catch (error) {
      log.debug('The settings answer cannot be applied', error);
      runInAction(() => (this._settingsFailure = 'unusable'));
      return;
    }
    runInAction(() => {
      this.apply(document);
      this._settingsFailure = undefined;
    });
    this.appliedText = text;
    if (text !== cached) await this.persistHelper.saveSettings(text);
  }

  /** Applies a decoded settings answer; throws, changing nothing, when it cannot be read. */
  setSetting(answer: unknown): void {
    this.apply(readSettingsDocument(answer));
    this.appliedText = undefined;
  }

  private apply(document: SettingsDocument): void {
    if (document.data) {
      this._data = document.data;
      this.onData?.(document.data);
    }
    this._lang = document.language;
    if (document.languages && document.languages.length) this._supportedLanguages = observable.array(document.languages, { deep: false });
    this._defaultCurrency = document.currency;
    if (this._currency === undefined) this._currency = document.currency;
    if (document.currencies) this._currencies = observable.map(document.currencies, { deep: false });
    if (document.checkoutUrl !== undefined) this._checkoutUrl = document.checkoutUrl;
  }

  async changeLanguage(code: string): Promise<void> {
    // The app's own texts of the language are made ready first (where they load on demand), so the
    // whole screen changes at once.
    const language = canonicalLanguage(localeFromCode(code).languageCode);
    if (!catalogueReady(language)) await prepareCatalogue(language).catch(logRejection('UI texts'));
    runInAction(() => (this._locale = code));
    await this.persistHelper.saveLanguage(code);
  }

  async changeCurrency(code: string): Promise<void> {
    runInAction(() => (this._currency = code));
    await this.persistHelper.saveCurrency(code);
  }

  async setDarkMode(flag: boolean): Promise<void> {
    await this.persistHelper.saveDarkMode(flag);
    runInAction(() => (this._darkMode = flag));
  }

  async closeGetStart(): Promise<void> {
    await this.persistHelper.saveEnableGetStart();
    runInAction(() => (this._enableGetStart = false));
  }

  async closeSelectLanguage(): Promise<void> {
    await this.persistHelper.saveEnableSelectLanguage();
    runInAction(() => (this._enableSelectLanguage = false));
  }

  async closeAllowLocation(): Promise<void> {
    await this.persistHelper.saveEnableAllowLocation();
    runInAction(() => (this._enableAllowLocation = false));
  }

  /** Shows a home tab: appends its key unless it is already the last one. */
  setTab(key: string): void {
    if (this.tabs.length && this.tabs[this.tabs.length - 1] === key) return;
    this.tabs.push(key);
  }

  /** Steps back in the tab history; true when there is nothing to step back to. */
  removeTab(): boolean {
    if (this.tabs.length < 2) return true;
    this.tabs.pop();
    return false;
  }

  toString(): string {
    const lines: [string, unknown][] = [
      ['tabs', this.tabs.join(',')],
      ['supportedLanguages', this.supportedLanguages.map((l) => l.locale).join(',')],
      ['locale', this.locale],
      ['darkMode', this.darkMode],
      ['loading', this.loading],
      ['data', this.data ? 'present' : 'absent'],
      ['currencies', [...this.currencies.keys()].join(',')],
      ['defaultCurrency', this.defaultCurrency],
      ['currency', this.currency],
      ['checkoutUrl', this.checkoutUrl],
      ['enableGetStart', this.enableGetStart],
      ['enableSelectLanguage', this.enableSelectLanguage],
      ['enableAllowLocation', this.enableAllowLocation],
      ['languageKey', this.languageKey],
      ['imageKey', this.imageKey],
      ['themeModeKey', this.themeModeKey],
      ['isCurrencyChanged', this.isCurrencyChanged],
      ['settingsFailure', this.settingsFailure],
    ];
    return lines.map(([name, value]) => `${name}: ${String(value)}`).join('\n');
  }
}
