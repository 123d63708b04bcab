import { ConvertData } from '../../utils/convert_data';
import { unescape } from '../../utils/unescape';
import { asMap, isJsonObject, JsonReader, JsonReal, JsonTypeError, kindOf, type Json, type JsonObject } from '../json';
import { stringifyJson } from '../json_text';
import { ProductBrand } from './product_brand';
import { ProductCategory } from './product_category';
import { ProductPriceFormat } from './product_price_format';

export interface ProductFields {
  id?: number;
  name?: string;
  slug?: string;
  type?: string;
  sku?: string;
  description?: string;
  shortDescription?: string;
  images?: JsonObject[];
  categories?: (ProductCategory | undefined)[];
  price?: string;
  regularPrice?: string;
  salePrice?: string;
  onSale?: boolean;
  dateCreated?: string;
  averageRating?: string;
  ratingCount?: number;
  catalogVisibility?: string;
  stockStatus?: string;
  stockQuantity?: number;
  totalSales?: number;
  relatedIds?: number[];
  upsellIds?: number[];
  groupedProducts?: number[];
  externalUrl?: string;
  permalink?: string;
  buttonText?: string;
  attributes?: JsonObject[];
  defaultAttributes?: JsonObject[];
  store?: JsonObject;
  parentId?: number;
  metaData?: JsonObject[];
  brands?: (ProductBrand | undefined)[];
  priceHtml?: string;
  afcFields?: JsonObject;
}

/**
 * A price as text: text is kept as sent (the empty text gives "0"), a number gives its decimal form
 * (a real-typed whole value keeps ".0"), anything else gives "0".
 */
function priceText(value: Json | undefined): string {
  if (typeof value === 'string') return value === '' ? '0' : value;
  if (value instanceof JsonReal) return stringifyJson(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

/** The map items of a list, in order; other items, and a value that is not a list, are skipped. */
function imageList(value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => item !== null && isJsonObject(item)).map((item) => asMap(item as JsonObject));
}

/** A list of records in which null items stay as absent entries; any other item must be a map. */
function recordsOrAbsent<T>(r: JsonReader, key: string, fromJson: (json: JsonObject) => T): (T | undefined)[] | undefined {
  return r.list(key)?.map((item, i) => {
    if (item === null) return undefined;
    if (isJsonObject(item)) return fromJson(asMap(item));
    throw new JsonTypeError(`Expected a map for item ${i} of "${key}" of ${r.recordName}, found ${kindOf(item)}`);
  });
}

/** A list of integers; a value that is not a list gives absent, a list with another item fails. */
function idsOrAbsent(r: JsonReader, key: string): number[] | undefined {
  return Array.isArray(r.raw(key)) ? r.ints(key) : undefined;
}

/** A shop product (WooCommerce product JSON plus the companion plugin's keys). Prices are text. */
export class Product {
  readonly id?: number;
  /** Character references decoded; "" when none was sent. */
  readonly name: string;
  readonly slug?: string;
  /** "simple", "variable", "grouped", "external" or "appointment". */
  readonly type?: string;
  readonly sku?: string;
  /** HTML. */
  readonly description?: string;
  /** HTML. */
  readonly shortDescription?: string;
  /** One map per image, as sent. */
  readonly images: JsonObject[];
  /** An entry is absent where the shop sent null. */
  readonly categories?: (ProductCategory | undefined)[];
  readonly price: string;
  readonly regularPrice: string;
  readonly salePrice: string;
  readonly onSale?: boolean;
  readonly dateCreated?: string;
  /** The average as the shop sends it, as text. */
  readonly averageRating?: string;
  readonly ratingCount?: number;
  readonly catalogVisibility?: string;
  readonly stockStatus?: string;
  readonly stockQuantity: number;
  readonly totalSales: number;
  readonly relatedIds?: number[];
  readonly upsellIds?: number[];
  readonly groupedProducts?: number[];
  readonly externalUrl?: string;
  readonly permalink?: string;
  readonly buttonText?: string;
  readonly attributes?: JsonObject[];
  readonly defaultAttributes?: JsonObject[];
  /** The vendor's store as sent. */
  readonly store?: JsonObject;
  readonly parentId: number;
  readonly metaData?: JsonObject[];
  /** An entry is absent where the shop sent null. */
  readonly brands?: (ProductBrand | undefined)[];
  /** HTML. */
  readonly priceHtml?: string;
  /** The advanced custom fields, by field name. */
  readonly afcFields: JsonObject;

  constructor(fields: ProductFields = {}) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.slug = fields.slug;
    this.type = fields.type;
    this.sku = fields.sku;
    this.description = fields.description;
    this.shortDescription = fields.shortDescription;
    this.images = fields.images ?? [];
    this.categories = fields.categories;
    this.price = fields.price ?? '0';
    this.regularPrice = fields.regularPrice ?? '0';
    this.salePrice = fields.salePrice ?? '0';
    this.onSale = fields.onSale;
    this.dateCreated = fields.dateCreated;
    this.averageRating = fields.averageRating;
    this.ratingCount = fields.ratingCount;
    this.catalogVisibility = fields.catalogVisibility;
    this.stockStatus = fields.stockStatus;
    this.stockQuantity = fields.stockQuantity ?? 0;
    this.totalSales = fields.totalSales ?? 0;
    this.relatedIds = fields.relatedIds;
    this.upsellIds = fields.upsellIds;
    this.groupedProducts = fields.groupedProducts;
    this.externalUrl = fields.externalUrl;
    this.permalink = fields.permalink;
    this.buttonText = fields.buttonText;
    this.attributes = fields.attributes;
    this.defaultAttributes = fields.defaultAttributes;
    this.store = fields.store;
    this.parentId = fields.parentId ?? 0;
    this.metaData = fields.metaData;
    this.brands = fields.brands;
    this.priceHtml = fields.priceHtml;
    this.afcFields = fields.afcFields ?? new Map();
  }

  static fromJson(json: unknown): Product {
    const r = new JsonReader(json, 'Product');
    r.str('status');
    r.bool('purchasable');
    const format = r.raw('format_price');
    if (format !== undefined) ProductPriceFormat.fromJson(format);
    const afc = r.raw('afc_fields');
    return new Product({
      id: r.int('id'),
      name: unescape(r.raw('name')),
      slug: r.str('slug'),
      type: r.str('type'),
      sku: r.str('sku'),
      description: r.str('description'),
      shortDescription: r.str('short_description'),
      images: imageList(r.raw('images')),
      categories: recordsOrAbsent(r, 'categories', ProductCategory.fromJson),
      price: priceText(r.raw('price')),
      regularPrice: priceText(r.raw('regular_price')),
      salePrice: priceText(r.raw('sale_price')),
      onSale: r.bool('on_sale'),
      dateCreated: r.str('date_created'),
      averageRating: r.str('average_rating'),
      ratingCount: r.int('rating_count'),
      catalogVisibility: r.str('catalog_visibility'),
      stockStatus: r.str('stock_status'),
      stockQuantity: r.int('stock_quantity') ?? 0,
      totalSales: ConvertData.stringToInt(r.raw('total_sales')),
      relatedIds: idsOrAbsent(r, 'related_ids'),
      upsellIds: idsOrAbsent(r, 'upsell_ids'),
      groupedProducts: r.ints('grouped_products'),
      externalUrl: r.str('external_url'),
      permalink: r.str('permalink'),
      buttonText: r.str('button_text'),
      attributes: r.objects('attributes'),
      defaultAttributes: r.objects('default_attributes'),
      store: r.object('store'),
      parentId: r.int('parent_id') ?? 0,
      metaData: r.objects('meta_data'),
      brands: recordsOrAbsent(r, 'brands', ProductBrand.fromJson),
      priceHtml: r.str('price_html'),
      afcFields: afc !== undefined && isJsonObject(afc) ? asMap(afc) : new Map(),
    });
  }

  /**
   * A product read from one variation map of the variation table. A variation's "attributes" maps
   * attribute to term, so it is dropped; the given map is not changed.
   */
  static fromVariation(map: unknown): Product {
    const copy: JsonObject = new Map(new JsonReader(map, 'Product').map);
    copy.set('attributes', null);
    return Product.fromJson(copy);
  }
}
