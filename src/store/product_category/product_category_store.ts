import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { ProductCategoryStoreContract } from './product_category_store_contract';
import type { Json } from '../../models/json';
import { ProductCategory } from '../../models/product_category';
import type { QueryMap } from '../../service/http/query_encoding';
import { preQueryParameters } from '../../service/utils/query';
import { log } from '../../utils/log';

/** What the category store needs of the endpoint catalogue. */
export interface ProductCategoryRequests {
  getProductCategories(query: QueryMap): Promise<Json>;
}

/** What the category store reads of the preferences. */
export interface ProductCategoryPersistence {
  getLanguage(): string;
}

const PER_PAGE = 10;

/**
 * The app-wide product categories in the user's language: at most ten top-level categories, each with
 * its children. Loaded once at start in the stored language, and again whenever the language changes.
 */
export class ProductCategoryStore implements ProductCategoryStoreContract<ProductCategory> {
  categories: readonly ProductCategory[] = [];
  /** True until a list has arrived. */
  loading = true;
  language: string;

  constructor(
    private readonly requestHelper: ProductCategoryRequests,
    persistHelper: ProductCategoryPersistence,
  ) {
    this.language = persistHelper.getLanguage() || 'en';
    makeObservable<ProductCategoryStore, 'apply'>(this, {
      categories: observableRef,
      loading: observable,
      language: observable,
      onChanged: action,
      apply: action,
    });
    reaction(
      () => this.language,
      () => void this.getCategories(),
    );
    void this.getCategories();
  }

  onChanged(language: string): void {
    this.language = language;
  }

  /** Fetches the categories in the store's language; a failed request changes nothing. */
  async getCategories(): Promise<void> {
    const language = this.language;
    const query = preQueryParameters({ page: 1, parent: 0, per_page: PER_PAGE, hide_empty: false, lang: language });
    let categories: ProductCategory[];
    try {
      categories = ProductCategory.toList(await this.requestHelper.getProductCategories(query));
    } catch (error) {
      log.debug('categories', error);
      return;
    }
    // An answer for a language the user has since left is dropped.
    if (language === this.language) this.apply(categories);
  }

  private apply(categories: ProductCategory[]): void {
    this.categories = categories;
    this.loading = false;
  }
}
