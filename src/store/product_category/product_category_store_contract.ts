import { makeAutoObservable } from 'mobx';

import type { ProductCategory } from '../../models/product_category';

/** What the screens use of the app-wide product category store. */
export interface ProductCategoryStoreContract {
  readonly categories: readonly ProductCategory[];
  /** True until a list has arrived. */
  readonly loading: boolean;
  /** Sets the store's language; the store then fetches the categories in it. */
  onChanged(language: string): void;
  /** Fetches the categories again. */
  refresh(): Promise<void>;
}

/** A category store with no categories, until the catalogue's store takes its place. */
export class EmptyProductCategoryStore implements ProductCategoryStoreContract {
  categories: ProductCategory[] = [];
  loading = true;
  language = 'en';

  constructor() {
    makeAutoObservable(this);
  }

  onChanged(language: string): void {
    this.language = language;
  }

  async refresh(): Promise<void> {}
}
