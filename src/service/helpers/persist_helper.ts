import { PreferenceStore, type PreferenceStoreOptions } from './preference_store';

/** How a value of one type is read from and written to the store. */
interface Kind<Read, Write = Read> {
  read(store: PreferenceStore, key: string): Read | null;
  write(store: PreferenceStore, key: string, value: Write): Promise<boolean>;
}

const text: Kind<string> = { read: (s, k) => s.getString(k), write: (s, k, v) => s.setString(k, v) };
const flag: Kind<boolean> = { read: (s, k) => s.getBool(k), write: (s, k, v) => s.setBool(k, v) };
const texts: Kind<string[], readonly string[]> = { read: (s, k) => s.getStringList(k), write: (s, k, v) => s.setStringList(k, v) };

/** One value the app keeps: its key, how it is read and written, and what reads when none is kept. */
interface Preference<Read, Write, Fallback extends Read | null> {
  readonly key: string;
  readonly kind: Kind<Read, Write>;
  readonly fallback: Fallback;
  /** Kept in secure storage rather than with the other preferences (texts only). */
  readonly secure?: boolean;
}

function entry<Read, Write, Fallback extends Read | null = null>(
  key: string,
  kind: Kind<Read, Write>,
  fallback: Fallback,
  secure = false,
): Preference<Read, Write, Fallback> {
  return { key, kind, fallback, secure };
}

/** Every value the app keeps on the phone. */
export const Preferences = {
  token: entry('auth_token', text, null, true),
  cartKey: entry('cart_key', text, null),
  /** An unfinished carry of a guest cart into a user's cart, as JSON text. */
  cartCarry: entry('cart_carry', text, null),
  settings: entry('settings', text, null),
  categories: entry('categories', text, null),
  wishList: entry('wishlist', texts, null),
  language: entry('language', text, 'en'),
  currency: entry('currency', text, null),
  darkMode: entry('dark_mode', flag, false),
  /** True while the onboarding is still to be shown. */
  enableGetStart: entry('enableGetStart', flag, true),
  /** True while the language picker is still to be shown. */
  enableSelectLanguage: entry('enableSelectLanguage', flag, true),
  /** True while the location permission screen is still to be shown. */
  enableAllowLocation: entry('enableAllowLocation', flag, true),
  productRecently: entry('product_recently', texts, null),
  postWishList: entry('post_wishlist', texts, null),
  search: entry('search', texts, null),
  searchPost: entry('search_post', texts, null),
  /** The current delivery location, as the text form of a `UserLocation`. */
  location: entry('location', text, null),
  /** The saved addresses, each as the text form of a `UserLocation`. */
  saved: entry('saved', texts, null),
};

const ENTRIES = Object.values(Preferences);

export const PREFERENCE_KEYS: readonly string[] = ENTRIES.map((p) => p.key);

/** Kept in secure storage rather than with the other preferences. */
export const SECURE_PREFERENCE_KEYS: readonly string[] = ENTRIES.filter((p) => p.secure).map((p) => p.key);

/** Opens the phone's preferences with every key loaded (the token from secure storage). */
export function openPreferenceStore(options: Omit<PreferenceStoreOptions, 'keys' | 'secureKeys'> = {}): Promise<PreferenceStore> {
  return PreferenceStore.open({ ...options, keys: PREFERENCE_KEYS, secureKeys: SECURE_PREFERENCE_KEYS });
}

const P = Preferences;

/**
 * The typed preferences: a getter, a setter and for some a remover per entry of `Preferences`.
 * Getters read memory and return at once (the entry's fallback when none is kept); setters and
 * removers change memory at once and complete with true when storage took the change.
 */
export class PersistHelper {
  constructor(private readonly store: PreferenceStore) {}

  private get<Read, Fallback extends Read | null>(p: Preference<Read, unknown, Fallback>): Read | Fallback {
    return p.kind.read(this.store, p.key) ?? p.fallback;
  }

  private save<Write>(p: Preference<unknown, Write, unknown>, value: Write): Promise<boolean> {
    return p.kind.write(this.store, p.key, value);
  }

  private remove(p: Preference<unknown, unknown, unknown>): Promise<boolean> {
    return this.store.remove(p.key);
  }

  getToken(): string | null {
    return this.get(P.token);
  }

  saveToken(token: string): Promise<boolean> {
    return this.save(P.token, token);
  }

  removeToken(): Promise<boolean> {
    return this.remove(P.token);
  }

  getCartKey(): string | null {
    return this.get(P.cartKey);
  }

  saveCartKey(key: string): Promise<boolean> {
    return this.save(P.cartKey, key);
  }

  getCartCarry(): string | null {
    return this.get(P.cartCarry);
  }

  saveCartCarry(text: string): Promise<boolean> {
    return this.save(P.cartCarry, text);
  }

  removeCartCarry(): Promise<boolean> {
    return this.remove(P.cartCarry);
  }

  getSettings(): string | null {
    return this.get(P.settings);
  }

  saveSettings(text: string): Promise<boolean> {
    return this.save(P.settings, text);
  }

  removeSettings(): Promise<boolean> {
    return this.remove(P.settings);
  }

  getCategories(): string | null {
    return this.get(P.categories);
  }

  saveCategories(text: string): Promise<boolean> {
    return this.save(P.categories, text);
  }

  removeCategories(): Promise<boolean> {
    return this.remove(P.categories);
  }

  getWishList(): string[] | null {
    return this.get(P.wishList);
  }

  saveWishList(list: readonly string[]): Promise<boolean> {
    return this.save(P.wishList, list);
  }

  getLanguage(): string {
    return this.get(P.language);
  }

  saveLanguage(code: string): Promise<boolean> {
    return this.save(P.language, code);
  }

  getCurrency(): string | null {
    return this.get(P.currency);
  }

  saveCurrency(code: string): Promise<boolean> {
    return this.save(P.currency, code);
  }

  getDarkMode(): boolean {
    return this.get(P.darkMode);
  }

  saveDarkMode(value: boolean): Promise<boolean> {
    return this.save(P.darkMode, value);
  }

  getEnableGetStart(): boolean {
    return this.get(P.enableGetStart);
  }

  saveEnableGetStart(): Promise<boolean> {
    return this.save(P.enableGetStart, false);
  }

  getEnableSelectLanguage(): boolean {
    return this.get(P.enableSelectLanguage);
  }

  saveEnableSelectLanguage(): Promise<boolean> {
    return this.save(P.enableSelectLanguage, false);
  }

  getEnableAllowLocation(): boolean {
    return this.get(P.enableAllowLocation);
  }

  saveEnableAllowLocation(): Promise<boolean> {
    return this.save(P.enableAllowLocation, false);
  }

  getProductRecently(): string[] | null {
    return this.get(P.productRecently);
  }

  saveProductRecently(list: readonly string[]): Promise<boolean> {
    return this.save(P.productRecently, list);
  }

  getPostWishList(): string[] | null {
    return this.get(P.postWishList);
  }

  savePostWishList(list: readonly string[]): Promise<boolean> {
    return this.save(P.postWishList, list);
  }

  getSearch(): string[] | null {
    return this.get(P.search);
  }

  saveSearch(list: readonly string[]): Promise<boolean> {
    return this.save(P.search, list);
  }

  getSearchPost(): string[] | null {
    return this.get(P.searchPost);
  }

  saveSearchPost(list: readonly string[]): Promise<boolean> {
    return this.save(P.searchPost, list);
  }

  getLocation(): string | null {
    return this.get(P.location);
  }

  saveLocation(text: string): Promise<boolean> {
    return this.save(P.location, text);
  }

  getLocations(): string[] | null {
    return this.get(P.saved);
  }

  saveLocations(list: readonly string[]): Promise<boolean> {
    return this.save(P.saved, list);
  }
}
