import { action, compareStructural, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { Json } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import { ProductPrices, type Attribute, type ItemAttributeSelected } from '../../models/product';
import type { ProductCategory } from '../../models/product_category';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../service/utils/query';
import { logRejection } from '../../utils/log';

/** What the filter asks of the endpoint catalogue. */
export type FilterRequests = Pick<RequestHelper, 'getAttributes' | 'getMinMaxPrices'>;

/** The product list a filter is applied to: changing the filter reloads it from its first page. */
export interface FilteredList {
  refresh(): Promise<unknown>;
}

/** A chosen price range; 0 at either end leaves that end open. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

const OPEN_RANGE: PriceRange = { start: 0, end: 0 };

export interface FilterStoreOptions {
  category?: ProductCategory | null;
  featured?: boolean | null;
  onSale?: boolean | null;
  /** The list this filter is applied to; a draft filter has none. */
  productsStore?: FilteredList | null;
}

/** The values `onChange` copies; each one left out (or null) keeps the filter's own. */
export interface FilterChange {
  onSale?: boolean | null;
  featured?: boolean | null;
  inStock?: boolean | null;
  category?: ProductCategory | null;
  attributeSelected?: readonly ItemAttributeSelected[] | null;
  rangePrices?: PriceRange | null;
  productPrices?: ProductPrices | null;
}

/** Two choices are the same when their taxonomy and their terms are equal; field and label do not count. */
export function sameChoice(a: ItemAttributeSelected, b: ItemAttributeSelected): boolean {
  return a.taxonomy === b.taxonomy && compareStructural(a.terms, b.terms);
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/**
 * The refine state of one product list (category, in stock, on sale, featured, chosen attribute terms,
 * price range) and what the refine panel offers (attribute groups, price bounds). Bound to its list it
 * reloads that list whenever it is changed or cleared; an unbound one is a screen's draft.
 */
export class FilterStore {
  private _attributes: readonly Attribute[] = [];
  private _productPrices = new ProductPrices();
  private _rangePrices: PriceRange = OPEN_RANGE;
  private _featured = false;
  private _onSale = false;
  private _inStock = false;
  private _category: ProductCategory | undefined = undefined;
  private _loadingAttributes = false;
  private _attributeSelected: readonly ItemAttributeSelected[] = [];
  /** The groups of the refine panel that are open: a key present means open. */
  readonly itemExpand = observable.map<string | undefined, boolean>();
  private _language = '';
  // Only the latest attribute request may set the groups: an older one describes an older selection.
  private attributeRequest = 0;

  readonly productsStore: FilteredList | undefined;

  constructor(
    readonly requestHelper: FilterRequests,
    language: string,
    { category, featured, onSale, productsStore }: FilterStoreOptions = {},
  ) {
    this.productsStore = productsStore ?? undefined;
    if (given(onSale)) this._onSale = onSale;
    if (given(featured)) this._featured = featured;
    if (given(category)) this._category = category;
    this._language = language;
    makeObservable<
      FilterStore,
      | '_attributes'
      | '_productPrices'
      | '_rangePrices'
      | '_featured'
      | '_onSale'
      | '_inStock'
      | '_category'
      | '_loadingAttributes'
      | '_attributeSelected'
      | '_language'
      | 'applyAttributes'
      | 'endAttributes'
      | 'applyPrices'
    >(this, {
      _attributes: observableRef,
      _productPrices: observableRef,
      _rangePrices: observableRef,
      _featured: observable,
      _onSale: observable,
      _inStock: observable,
      _category: observableRef,
      _loadingAttributes: observable,
      _attributeSelected: observableRef,
      _language: observable,
      attributes: computed,
      loadingAttributes: computed,
      rangePrices: computed,
      productPrices: computed,
      attributeSelected: computed,
      category: computed,
      featured: computed,
      onSale: computed,
      inStock: computed,
      getAttributes: action,
      onChange: action,
      clearAll: action,
      clearCategory: action,
      setMinMaxPrice: action,
      selectAttribute: action,
      expand: action,
      applyAttributes: action,
      endAttributes: action,
      applyPrices: action,
    });
    // The groups are shown from the draft alone: the filter a list applies keeps none, so a change made
    // on both (a chip taken off, an Apply) asks for them once.
    if (!this.productsStore) this.installReactions();
  }

  get attributes(): readonly Attribute[] {
    return this._attributes;
  }

  get loadingAttributes(): boolean {
    return this._loadingAttributes;
  }

  get rangePrices(): PriceRange {
    return this._rangePrices;
  }

  get productPrices(): ProductPrices {
    return this._productPrices;
  }

  get attributeSelected(): readonly ItemAttributeSelected[] {
    return this._attributeSelected;
  }

  get category(): ProductCategory | undefined {
    return this._category;
  }

  get featured(): boolean {
    return this._featured;
  }

  get onSale(): boolean {
    return this._onSale;
  }

  get inStock(): boolean {
    return this._inStock;
  }

  /**
   * Loads the attribute groups offered for the category and the chosen terms. A failure keeps the
   * groups shown and is passed on. `signal` lets a screen abandon the request.
   */
  async getAttributes(signal?: AbortSignal): Promise<void> {
    this._loadingAttributes = true;
    const attrs: Json[] = [];
    if (this._category) {
      attrs.push(
        new Map<string, Json>([
          ['taxonomy', 'product_cat'],
          ['field', 'cat_id'],
          ['terms', [this._category.id ?? null]],
        ]),
      );
    }
    for (const item of this._attributeSelected) attrs.push(item.query);
    // "[]" is sent too: the shop then offers the groups of the whole catalogue.
    const query = preQueryParameters({ attrs: stringifyJson(attrs), lang: this._language });
    const request = ++this.attributeRequest;
    try {
      const answer = await this.requestHelper.getAttributes(query, signal);
      if (request === this.attributeRequest) this.applyAttributes(answer.attributes);
    } catch (error) {
      if (request === this.attributeRequest) this.endAttributes();
      throw error;
    }
  }

  /** Loads the lowest and highest price of the category (of the whole shop without one); the chosen range becomes that span. */
  async getMinMaxPrices(signal?: AbortSignal): Promise<void> {
    // Sent as it stands: an empty category asks for the whole shop.
    const query = { category: this._category?.id ?? '' };
    this.applyPrices(await this.requestHelper.getMinMaxPrices(query, signal));
  }

  /** Copies every value given, then reloads the list; a value left out keeps the filter's own, so the category cannot be cleared here. */
  onChange(change: FilterChange): void {
    if (given(change.onSale)) this._onSale = change.onSale;
    if (given(change.featured)) this._featured = change.featured;
    if (given(change.inStock)) this._inStock = change.inStock;
    if (given(change.category)) this._category = change.category;
    if (given(change.attributeSelected)) this._attributeSelected = [...change.attributeSelected];
    if (given(change.rangePrices)) this._rangePrices = { start: change.rangePrices.start, end: change.rangePrices.end };
    if (given(change.productPrices)) {
      this._productPrices = new ProductPrices({ minPrice: change.productPrices.minPrice, maxPrice: change.productPrices.maxPrice });
    }
    this.reload();
  }

  /**
   * Clears every value but the category, which takes the one given; the price bounds are not fetched
   * again. With `keepPriceBounds` the bounds stay and the chosen range goes back to their whole span.
   */
  clearAll(category?: ProductCategory | null, { keepPriceBounds = false }: { keepPriceBounds?: boolean } = {}): void {
    this._category = category ?? undefined;
    this._onSale = false;
    this._featured = false;
    this._inStock = false;
    this._attributeSelected = [];
    if (keepPriceBounds) {
      this._rangePrices = { start: this._productPrices.minPrice, end: this._productPrices.maxPrice };
    } else {
      this._rangePrices = OPEN_RANGE;
      this._productPrices = new ProductPrices();
    }
    this.reload();
  }

  /** Sets the category (none clears it), then reloads the list. */
  clearCategory(category?: ProductCategory | null): void {
    this._category = category ?? undefined;
    this.reload();
  }

  setMinMaxPrice(start: number, end: number): void {
    this._rangePrices = { start, end };
  }

  /** Adds the choice, or removes it when the same choice is already made. */
  selectAttribute(item: ItemAttributeSelected): void {
    const kept = this._attributeSelected.filter((chosen) => !sameChoice(chosen, item));
    this._attributeSelected = kept.length === this._attributeSelected.length ? [...kept, item] : kept;
  }

  /** Opens a group of the refine panel, or closes it when open. */
  expand(key: string | undefined): void {
    if (this.itemExpand.has(key)) this.itemExpand.delete(key);
    else this.itemExpand.set(key, true);
  }

  private reload(): void {
    this.productsStore?.refresh().catch(logRejection('product list reload after a filter change'));
  }

  private applyAttributes(attributes: readonly Attribute[]): void {
    this._attributes = [...attributes];
    this._loadingAttributes = false;
  }

  private endAttributes(): void {
    this._loadingAttributes = false;
  }

  private applyPrices(prices: ProductPrices): void {
    this._productPrices = prices;
    this._rangePrices = { start: prices.minPrice, end: prices.maxPrice };
  }

  private installReactions(): void {
    // Another category reloads the groups; clearing it, or setting back the one seen last, does not.
    let lastCategory = this._category?.id;
    reaction(
      () => this._category?.id,
      (id) => {
        if (id === undefined || id === lastCategory) return;
        lastCategory = id;
        this.getAttributes().catch(logRejection('attributes after a category change'));
      },
    );
    reaction(
      () => this._attributeSelected.length,
      () => this.getAttributes().catch(logRejection('attributes after a selection change')),
    );
  }
}
