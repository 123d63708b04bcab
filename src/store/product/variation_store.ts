import { action, computed, makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';

import { isJsonObject, asMap, type Json, type JsonObject } from '../../models/json';
import { stringifyJson } from '../../models/json_text';
import { Product } from '../../models/product';
import type { ProductVariable } from '../../models/product/product_variable';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../service/utils/query';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

/** What the variation store asks of the endpoint catalogue. */
export type VariationRequests = Pick<RequestHelper, 'getProductVariations'>;

export interface VariationStoreOptions {
  productId: number;
  lang?: string;
  currency?: string | null;
  /** The registry key the screen files the store under. */
  key: string;
}

/** The answer of a choice that names no variation. */
export const NO_VARIATION: JsonObject = new Map<string, Json>([['id', 0]]);

/** The registry key of a product's variation store: its table is in one language and one currency. */
export function variationStoreKey(productId: number, lang: string, currency: string | null | undefined): string {
  return `variation_${productId} - ${lang} - ${currency ?? ''}`;
}

/** A variation's "attributes" map (lower-cased attribute key to term), or none. */
function attributesOf(variation: JsonObject): JsonObject | undefined {
  const attributes = variation.get('attributes');
  return isJsonObject(attributes) ? asMap(attributes) : undefined;
}

/**
 * Whether a variation takes every chosen term: its term for the lower-cased key is missing, empty, or
 * the chosen term exactly (terms are case-sensitive). Attributes not chosen are not looked at.
 */
export function variationMatches(variation: JsonObject, choice: ReadonlyMap<string, string>): boolean {
  const attributes = attributesOf(variation);
  for (const [key, term] of choice) {
    const wanted = attributes?.get(key.toLowerCase());
    if (wanted === undefined || wanted === null) continue;
    const text = typeof wanted === 'string' ? wanted : String(wanted);
    if (text !== '' && text !== term) return false;
  }
  return true;
}

/** The choice the product's default attributes make: each default's id names the first attribute with that id. */
export function defaultChoice(table: ProductVariable, defaultAttributes: readonly unknown[] | null | undefined): Map<string, string> {
  const choice = new Map<string, string>();
  if (!defaultAttributes) return choice;
  const ids = [...(table.attributeIds ?? new Map<string, number>())];
  for (const entry of defaultAttributes) {
    const id = ConvertData.stringToInt(get(entry, ['id']));
    const found = ids.find(([, attributeId]) => attributeId === id);
    if (!found) continue;
    const raw = get(entry, ['option'], '');
    const option = typeof raw === 'string' ? raw : String(raw);
    // A default that is not one of the attribute's terms (a colour since removed, say) chooses nothing.
    if (!(table.attributeTerms?.get(found[0]) ?? []).includes(option)) continue;
    choice.set(found[0], option);
  }
  return choice;
}

/**
 * Whether term `term` of attribute `key` can still lead to a variation: with nothing chosen every term
 * can; else some variation takes the choice with `key` set to `term` (a complete choice is not needed).
 */
export function termEnabled(table: ProductVariable, selected: ReadonlyMap<string, string>, key: string, term: string): boolean {
  if (selected.size === 0) return true;
  const choice = new Map(selected);
  choice.set(key, term);
  return (table.variations ?? []).some((variation) => variationMatches(variation, choice));
}

/**
 * The choice of a variation of one variable product: the product's variation table, the term chosen
 * for each attribute, and the variation that choice names. Nothing is fetched at construction.
 */
export class VariationStore {
  readonly key: string;
  private readonly _lang: string;
  private readonly _currency: string;
  private readonly _productId: number;
  private _selected: ObservableMap<string, string> = observable.map<string, string>();
  private _data: ProductVariable | undefined = undefined;
  private _loading = false;
  private _failed = false;
  /** The load under way, which a second call waits for. */
  private _pending: Promise<void> | undefined = undefined;

  constructor(
    private readonly requestHelper: VariationRequests,
    { productId, lang, currency, key }: VariationStoreOptions,
  ) {
    this._productId = productId;
    this._lang = lang ? lang : 'en';
    this._currency = currency ? currency : '';
    this.key = key;
    makeObservable<VariationStore, '_selected' | '_data' | '_loading' | '_failed'>(this, {
      _selected: observableRef,
      _data: observableRef,
      _loading: observable,
      _failed: observable,
      data: computed,
      selected: computed,
      loading: computed,
      failed: computed,
      canAddToCart: computed,
      findVariation: computed,
      productVariation: computed,
      selectTerm: action,
      clear: action,
    });
  }

  get productId(): number {
    return this._productId;
  }

  get data(): ProductVariable | undefined {
    return this._data;
  }

  get selected(): ReadonlyMap<string, string> {
    return this._selected;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** Whether the latest load failed (the picker offers to ask again). */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * Loads the table and sets the choice its defaults make, replacing any earlier choice. A failure
   * (of the request or of reading the answer) clears the loading flag, keeps the table and the choice
   * and is passed on. While a load is under way another call waits for it rather than asking again.
   */
  getVariation(defaultAttributes?: readonly unknown[] | null): Promise<void> {
    this._pending ??= this.load(defaultAttributes).finally(() => (this._pending = undefined));
    return this._pending;
  }

  /** Asks again for a table that could not be had (a store kept from a failed load); nothing while one loads or is there. */
  reloadIfMissing(defaultAttributes?: readonly unknown[] | null): Promise<void> {
    if (this._data || this._pending) return this._pending ?? Promise.resolve();
    return this.getVariation(defaultAttributes);
  }

  private async load(defaultAttributes?: readonly unknown[] | null): Promise<void> {
    runInAction(() => {
      this._loading = true;
      this._failed = false;
    });
    const query = preQueryParameters({ product_id: this._productId, lang: this._lang, currency: this._currency });
    try {
      const table = await this.requestHelper.getProductVariations(query);
      const choice = defaultChoice(table, defaultAttributes);
      runInAction(() => {
        this._data = table;
        this._selected = observable.map(choice);
        this._loading = false;
      });
    } catch (error) {
      runInAction(() => {
        this._loading = false;
        this._failed = true;
      });
      throw error;
    }
  }

  /** Chooses `value` for the attribute `key`; the empty text chooses nothing. */
  selectTerm(key: string, value: string): void {
    if (value === '') return;
    if (this._selected.get(key) === value) return;
    this._selected.set(key, value);
  }

  /** Empties the choice. */
  clear(): void {
    this._selected = observable.map<string, string>();
  }

  /** Whether every attribute of the table has a chosen term (only the counts are compared). */
  get canAddToCart(): boolean {
    const data = this._data;
    if (!data) return false;
    if (this._selected.size === 0) return false;
    return this._selected.size === (data.attributeIds?.size ?? 0);
  }

  /** The first variation that takes the whole choice, or {"id": 0}. */
  get findVariation(): JsonObject {
    if (!this.canAddToCart) return NO_VARIATION;
    const choice = new Map(this._selected);
    return (this._data?.variations ?? []).find((variation) => variationMatches(variation, choice)) ?? NO_VARIATION;
  }

  /** The matched variation as a product, or nothing. */
  get productVariation(): Product | undefined {
    const found = this.findVariation;
    return ConvertData.stringToInt(found.get('id')) > 0 ? Product.fromVariation(found) : undefined;
  }

  /** The store for debugging, one value a line. */
  toString(): string {
    return [
      `data: ${stringifyJson(this._data?.toJson() ?? null)}`,
      `selected: ${stringifyJson(new Map(this._selected))}`,
      `loading: ${this._loading}`,
      `canAddToCart: ${this.canAddToCart}`,
      `findVariation: ${stringifyJson(this.findVariation)}`,
      `productVariation: ${this.productVariation?.id ?? 'null'}`,
    ].join('\n');
  }
}
