import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { ProductCategoryStoreContract } from './product_category_store_contract';
import type { Json } from '../../models/json';
import { parseJson, stringifyJson } from '../../models/json_text';
import { ProductCategory } from '../../models/product_category';
import type { QueryMap } from '../../service/http/query_encoding';
import { preQueryParameters } from '../../service/utils/query';
import { log } from '../../utils/log';
import { ErrorStore } from '../error/error_store';

/** What the category store needs of the endpoint catalogue. */
export interface ProductCategoryRequests {
  getProductCategories(query: QueryMap): Promise<Json>;
}

/** What the category store reads and writes of the preferences. */
export interface ProductCategoryPersistence {
  getLanguage(): string;
  /** The last non-empty answer of the categories route, as JSON text. */
  getCategories(): string | null;
  saveCategories(text: string): Promise<boolean>;
}

/** The categories of an answer; anything but a list of category maps fails. */
function readCategories(answer: Json): ProductCategory[] {
  if (!Array.isArray(answer)) throw new TypeError('The categories answer is not a list');
  return ProductCategory.toList(answer);
}

/**
 * The app-wide product categories in the user's language: at most ten top-level categories, each with
 * its children. The copy kept on the phone shows at once; the list is fetched at start and again
 * whenever the language changes. An answer for a language the user has since left is dropped.
 */
export class ProductCategoryStore implements ProductCategoryStoreContract {
  private _categories: readonly ProductCategory[] = [];
  /** True until a list has arrived, from the stored copy or the shop. */
  loading = true;
  private _language = 'en';
  private _nextPage = 1;
  private readonly _perPage = 10;
  private readonly _parent: number;
  private readonly _hideEmpty = false;
  private readonly _search = '';
  /** The store's own error message; its failures stay silent, so nothing sets it yet. */
  readonly errorStore = new ErrorStore();

  constructor(
    private readonly requestHelper: ProductCategoryRequests,
    private readonly persistHelper: ProductCategoryPersistence,
  ) {
    this._parent = 0;
    makeObservable<ProductCategoryStore, '_categories' | '_language' | '_nextPage' | 'apply' | 'restore'>(this, {
      _categories: observableRef,
      loading: observable,
      _language: observable,
      _nextPage: observable,
      categories: computed,
      language: computed,
      onChanged: action,
      refresh: action,
      apply: action,
      restore: action,
    });
    // The preferences are in memory already: the stored copy and language are in place before the
    // language reaction exists, so the start fetches once, in the stored language.
    this.restore();
    reaction(
      () => this._language,
      () => void this.refresh(),
    );
    void this.getCategories();
  }

  get categories(): readonly ProductCategory[] {
    return this._categories;
  }

  /** The language the categories are fetched in. */
  get language(): string {
    return this._language;
  }

  /** Sets the language; another language than the current one fetches the categories in it. */
  onChanged(language: string): void {
    this._language = language;
  }

  /** Fetches the first page again. */
  refresh(): Promise<void> {
    this._nextPage = 1;
    return this.getCategories();
  }

  /**
   * Fetches the categories and puts them in place of the list; a non-empty answer becomes the stored
   * copy. A failure is silent: the list, `loading` and the stored copy stay as they were.
   */
  async getCategories(): Promise<void> {
    const language = this._language;
    const query = preQueryParameters({
      page: this._nextPage,
      search: this._search,
      parent: this._parent,
      per_page: this._perPage,
      hide_empty: this._hideEmpty,
      lang: language,
    });
    let answer: Json;
    let categories: ProductCategory[];
    try {
      answer = await this.requestHelper.getProductCategories(query);
      categories = readCategories(answer);
    } catch (error) {
      log.debug('product categories', error);
      return;
    }
    if (language !== this._language) return;
    this.apply(categories);
    // An empty answer empties the list on screen but keeps the stored copy.
    if (categories.length && !(await this.persistHelper.saveCategories(stringifyJson(answer)))) {
      log.debug('product categories: the copy was not stored');
    }
  }

  private apply(categories: readonly ProductCategory[]): void {
    this._categories = categories;
    this.loading = false;
  }

  private restore(): void {
    this._language = this.persistHelper.getLanguage() || 'en';
    const stored = this.persistHelper.getCategories();
    if (!stored) return;
    try {
      const categories = readCategories(parseJson(stored));
      // Only non-empty answers are stored: a copy with no readable category is no copy.
      if (!categories.length) throw new TypeError('The stored copy holds no category');
      this.apply(categories);
    } catch (error) {
      // An unreadable copy is left for the next answer to replace.
      log.debug('product categories: the stored copy is unreadable', error);
    }
  }
}
