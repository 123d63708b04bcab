import { PreferenceStore, type PreferenceStoreOptions } from './preference_store';

/** Every key the app keeps on the phone. */
export const PreferenceKeys = {
  token: 'auth_token',
  cartKey: 'cart_key',
  cartCarry: 'cart_carry',
  settings: 'settings',
  categories: 'categories',
  wishList: 'wishlist',
  language: 'language',
  currency: 'currency',
  darkMode: 'dark_mode',
  enableGetStart: 'enableGetStart',
  enableSelectLanguage: 'enableSelectLanguage',
  enableAllowLocation: 'enableAllowLocation',
  productRecently: 'product_recently',
  postWishList: 'post_wishlist',
  search: 'search',
  searchPost: 'search_post',
  location: 'location',
  saved: 'saved',
} as const;

export const PREFERENCE_KEYS: readonly string[] = Object.values(PreferenceKeys);

/** Kept in secure storage rather than with the other preferences. */
export const SECURE_PREFERENCE_KEYS: readonly string[] = [PreferenceKeys.token];

/** Opens the phone's preferences with every key loaded (the token from secure storage). */
export function openPreferenceStore(options: Omit<PreferenceStoreOptions, 'keys' | 'secureKeys'> = {}): Promise<PreferenceStore> {
  return PreferenceStore.open({ ...options, keys: PREFERENCE_KEYS, secureKeys: SECURE_PREFERENCE_KEYS });
}

/**
 * The typed preferences: one getter and one setter per key. Getters read memory and return at
 * once; setters and removers change memory at once and complete with true when storage took the
 * change.
 */
export class PersistHelper {
  constructor(private readonly store: PreferenceStore) {}

  getToken(): string | null {
    return this.store.getString(PreferenceKeys.token);
  }

  saveToken(token: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.token, token);
  }

  removeToken(): Promise<boolean> {
    return this.store.remove(PreferenceKeys.token);
  }

  getCartKey(): string | null {
    return this.store.getString(PreferenceKeys.cartKey);
  }

  saveCartKey(key: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.cartKey, key);
  }

  /** An unfinished carry of a guest cart into a user's cart, as JSON text. */
  getCartCarry(): string | null {
    return this.store.getString(PreferenceKeys.cartCarry);
  }

  saveCartCarry(text: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.cartCarry, text);
  }

  removeCartCarry(): Promise<boolean> {
    return this.store.remove(PreferenceKeys.cartCarry);
  }

  getSettings(): string | null {
    return this.store.getString(PreferenceKeys.settings);
  }

  saveSettings(text: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.settings, text);
  }

  removeSettings(): Promise<boolean> {
    return this.store.remove(PreferenceKeys.settings);
  }

  getCategories(): string | null {
    return this.store.getString(PreferenceKeys.categories);
  }

  saveCategories(text: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.categories, text);
  }

  removeCategories(): Promise<boolean> {
    return this.store.remove(PreferenceKeys.categories);
  }

  getWishList(): string[] | null {
    return this.store.getStringList(PreferenceKeys.wishList);
  }

  saveWishList(list: readonly string[]): Promise<boolean> {
    return this.store.setStringList(PreferenceKeys.wishList, list);
  }

  /** "en" until a language is chosen. */
  getLanguage(): string {
    return this.store.getString(PreferenceKeys.language) ?? 'en';
  }

  saveLanguage(code: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.language, code);
  }

  getCurrency(): string | null {
    return this.store.getString(PreferenceKeys.currency);
  }

  saveCurrency(code: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.currency, code);
  }

  getDarkMode(): boolean {
    return this.store.getBool(PreferenceKeys.darkMode) ?? false;
  }

  saveDarkMode(value: boolean): Promise<boolean> {
    return this.store.setBool(PreferenceKeys.darkMode, value);
  }

  /** True while the onboarding is still to be shown. */
  getEnableGetStart(): boolean {
    return this.store.getBool(PreferenceKeys.enableGetStart) ?? true;
  }

  saveEnableGetStart(): Promise<boolean> {
    return this.store.setBool(PreferenceKeys.enableGetStart, false);
  }

  /** True while the language picker is still to be shown. */
  getEnableSelectLanguage(): boolean {
    return this.store.getBool(PreferenceKeys.enableSelectLanguage) ?? true;
  }

  saveEnableSelectLanguage(): Promise<boolean> {
    return this.store.setBool(PreferenceKeys.enableSelectLanguage, false);
  }

  /** True while the location permission screen is still to be shown. */
  getEnableAllowLocation(): boolean {
    return this.store.getBool(PreferenceKeys.enableAllowLocation) ?? true;
  }

  saveEnableAllowLocation(): Promise<boolean> {
    return this.store.setBool(PreferenceKeys.enableAllowLocation, false);
  }

  getProductRecently(): string[] | null {
    return this.store.getStringList(PreferenceKeys.productRecently);
  }

  saveProductRecently(list: readonly string[]): Promise<boolean> {
    return this.store.setStringList(PreferenceKeys.productRecently, list);
  }

  getPostWishList(): string[] | null {
    return this.store.getStringList(PreferenceKeys.postWishList);
  }

  savePostWishList(list: readonly string[]): Promise<boolean> {
    return this.store.setStringList(PreferenceKeys.postWishList, list);
  }

  getSearch(): string[] | null {
    return this.store.getStringList(PreferenceKeys.search);
  }

  saveSearch(list: readonly string[]): Promise<boolean> {
    return this.store.setStringList(PreferenceKeys.search, list);
  }

  getSearchPost(): string[] | null {
    return this.store.getStringList(PreferenceKeys.searchPost);
  }

  saveSearchPost(list: readonly string[]): Promise<boolean> {
    return this.store.setStringList(PreferenceKeys.searchPost, list);
  }

  /** The current delivery location, as the text form of a `UserLocation`. */
  getLocation(): string | null {
    return this.store.getString(PreferenceKeys.location);
  }

  saveLocation(text: string): Promise<boolean> {
    return this.store.setString(PreferenceKeys.location, text);
  }

  /** The saved addresses, each as the text form of a `UserLocation`. */
  getLocations(): string[] | null {
    return this.store.getStringList(PreferenceKeys.saved);
  }

  saveLocations(list: readonly string[]): Promise<boolean> {
    return this.store.setStringList(PreferenceKeys.saved, list);
  }
}
