/*
 * Lets a setting store run in tests with no device storage and no shop. Reads and writes of
 * preferences go through one in-memory map, and saves and removals are also logged in order, so a
 * test can check both the final values and the sequence that led there. The store built here gets
 * a request that never settles, so its settings come only from the document applied at creation or
 * from later calls by the test.
 */
import { toJson } from '../models/json';
import { SettingStore, type SettingPersistence, type SettingRequests } from '../store/setting/setting_store';

/** Preferences held in memory, with every setting-store key and its default; `writes` lists the saved keys in order. */
export class MemorySettingPersistence implements SettingPersistence {
  readonly values = new Map<string, unknown>();
  /**
   * A removal is logged with a leading minus: saving and then removing the settings leaves
   * "settings", "-settings".
   */
  readonly writes: string[] = [];
  /**
   * Seeds go straight into the map and leave `writes` empty. Their names must match the getters'
   * strings exactly, such as "dark_mode" but "enableGetStart".
   */
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  /**
   * The map changes before the promise is returned, so a getter sees the new value even if the
   * caller does not await the save.
   */
  private save(key: string, value: unknown) {
    this.writes.push(key);
    this.values.set(key, value);
    return Promise.resolve(true);
  }
  private remove(key: string) {
    this.writes.push(`-${key}`);
    this.values.delete(key);
    return Promise.resolve(true);
  }
  getDarkMode = () => (this.values.get('dark_mode') as boolean | undefined) ?? false;
  getLanguage = () => (this.values.get('language') as string | undefined) ?? 'en';
  getCurrency = () => this.values.get('currency') as string | undefined;
  /**
   * Defaults to true only while the key is absent; `??` lets a stored false through.
   */
  getEnableGetStart = () => (this.values.get('enableGetStart') as boolean | undefined) ?? true;
  getEnableSelectLanguage = () => (this.values.get('enableSelectLanguage') as boolean | undefined) ?? true;
  getEnableAllowLocation = () => (this.values.get('enableAllowLocation') as boolean | undefined) ?? true;
  getSettings = () => this.values.get('settings') as string | undefined;
  saveSettings = (t: string) => this.save('settings', t);
  removeSettings = () => this.remove('settings');
  getCategories = () => this.values.get('categories') as string | undefined;
  removeCategories = () => this.remove('categories');
  saveLanguage = (c: string) => this.save('language', c);
  saveCurrency = (c: string) => this.save('currency', c);
  saveDarkMode = (f: boolean) => this.save('dark_mode', f);
  saveEnableGetStart = () => this.save('enableGetStart', false);
  saveEnableSelectLanguage = () => this.save('enableSelectLanguage', false);
  saveEnableAllowLocation = () => this.save('enableAllowLocation', false);
  getSearch = () => (this.values.get('search') as string[] | undefined) ?? null;
  /**
   * Copied so that later changes to the caller's list do not reach the stored one.
   */
  saveSearch = (list: readonly string[]) => this.save('search', [...list]);
  getSearchPost = () => (this.values.get('search_post') as string[] | undefined) ?? null;
  saveSearchPost = (list: readonly string[]) => this.save('search_post', [...list]);
}

/** A settings store that never reaches a shop; `document` (plain JSON) is applied at once when given. */
export function testSettingStore(document?: Record<string, unknown>, prefs = new MemorySettingPersistence()): SettingStore {
  const never: SettingRequests = { getSettings: () => new Promise(() => undefined) };
  const store = new SettingStore(prefs, never);
  if (document) store.setSetting(toJson(document));
  return store;
}
