import { secureRandom, type RandomSource } from '../../platform/random/random';

/** A record referred to by its id in a store key. */
export interface Identified {
  id?: unknown;
}

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

const idsOf = (records: readonly Identified[]) => records.map((record) => String(record.id ?? null)).join('_');
const join = (values: readonly unknown[]) => values.map((value) => String(value)).join('_');
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export interface ProductKeyOptions {
  category?: unknown;
  excludeProduct?: readonly Identified[] | null;
  includeProduct?: readonly Identified[] | null;
  limit?: number | null;
  search?: string | null;
  tags?: readonly unknown[] | null;
}

export interface PostKeyOptions {
  categories?: readonly Identified[] | null;
  page?: number | null;
  perPage?: number | null;
  search?: string | null;
  tags?: readonly Identified[] | null;
}

/** Random short ids and the keys under which shared list stores are registered. */
export class StringGenerate {
  /** 9 letters and digits from a cryptographic random source. */
  static uuid(random: RandomSource = secureRandom): string {
    let out = '';
    for (let i = 0; i < 9; i++) out += ALPHABET[random(ALPHABET.length)];
    return out;
  }

  /**
   * A version 4 UUID from a cryptographic random source: the token of one place-search session, which
   * Google bills as one request from the first suggestion to the details of the chosen place.
   */
  static sessionToken(random: RandomSource = secureRandom): string {
    const hex = Array.from({ length: 32 }, (_, i) => {
      if (i === 12) return '4';
      // The variant: 8, 9, a or b.
      if (i === 16) return (8 + random(4)).toString(16);
      return random(16).toString(16);
    }).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  static getProductKeyStore(id: string, currency: string | null | undefined, language: string, options: ProductKeyOptions = {}): string {
    const { category, excludeProduct, includeProduct, limit, search, tags } = options;
    let key = id;
    if (given(excludeProduct) && excludeProduct.length) key += `_exclude=${idsOf(excludeProduct)}`;
    if (given(includeProduct) && includeProduct.length) key += `_include=${idsOf(includeProduct)}`;
    if (given(tags) && tags.length) key += `_tag=${join(tags)}`;
    if (given(currency) && currency !== '') key += `_currency=${currency}`;
    if (language !== '') key += `_language=${language}`;
    if (given(limit)) key += `_limit=${limit}`;
    if (given(category)) key += `_category=${String(category)}`;
    if (given(search)) key += `_search=${search}`;
    return key;
  }

  static getPostKeyStore(id: string, include: readonly Identified[], language: string, options: PostKeyOptions = {}): string {
    const { categories, page, perPage, search, tags } = options;
    let key = id;
    if (include.length) key += `_include=${idsOf(include)}`;
    if (given(tags) && tags.length) key += `_tag=${idsOf(tags)}`;
    if (language !== '') key += `_language=${language}`;
    if (given(page)) key += `_page=${page}`;
    if (given(perPage)) key += `_perPage=${perPage}`;
    if (given(categories)) key += `_categories=${idsOf(categories)}`;
    if (given(tags)) key += `_tags=${idsOf(tags)}`;
    if (given(search)) key += `_search=${search}`;
    return key;
  }

  static getVendorKeyStore(id: string, language: string, limit: number, search: string): string {
    let key = id;
    if (language !== '') key += `_language=${language}`;
    return `${key}_limit=${limit}_search=${search}_radius=50.0`;
  }

  static getPostAuthorKeyStore(id: string, language: string, limit: number): string {
    let key = id;
    if (language !== '') key += `_language=${language}`;
    return `${key}_limit=${limit}`;
  }

  static getBrandKeyStore(id: string, limit: number): string {
    return `${id}_limit=${limit}`;
  }

  static getWalletKeyStore(userId: string | null | undefined): string {
    return given(userId) ? `wallet_balance_userId=${userId}` : 'wallet_balance';
  }
}
