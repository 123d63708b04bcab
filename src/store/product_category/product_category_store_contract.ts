import { makeAutoObservable } from 'mobx';

/** What the app shell uses of the app-wide product category store. */
export interface ProductCategoryStoreContract<Category = unknown> {
  readonly categories: readonly Category[];
  /** Sets the store's language; the store then fetches the categories in it. */
  onChanged(language: string): void;
}

/** A category store with no categories, until the catalogue's store takes its place. */
export class EmptyProductCategoryStore implements ProductCategoryStoreContract {
  categories: unknown[] = [];
  language = 'en';

  constructor() {
    makeAutoObservable(this);
  }

  onChanged(language: string): void {
    this.language = language;
  }
}
