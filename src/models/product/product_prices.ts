/*
 * Carries a price range between JSON and plain numbers. Reading is lenient and the constructor
 * fills gaps with 0, so neither price is ever undefined.
 */
import { ConvertData } from '../../utils/convert_data';
import { jsonMap, JsonReader, real, type JsonObject } from '../json';

export interface ProductPricesFields {
  minPrice?: number;
  maxPrice?: number;
}

/** The catalogue's lowest and highest price. */
export class ProductPrices {
  readonly minPrice: number;
  readonly maxPrice: number;

  constructor(fields: ProductPricesFields = {}) {
    this.minPrice = fields.minPrice ?? 0;
    this.maxPrice = fields.maxPrice ?? 0;
  }

  /** Each price from a number or numeric text; anything else gives 0. */
  static fromJson(json: unknown): ProductPrices {
    const r = new JsonReader(json, 'ProductPrices');
    return new ProductPrices({
      minPrice: ConvertData.stringToDouble(r.raw('min_price')),
      maxPrice: ConvertData.stringToDouble(r.raw('max_price')),
    });
  }

  toJson(): JsonObject {
    // Wrapping in real() keeps whole prices real-typed in the output: 10 is written as 10.0, not
    // 10.
    return jsonMap([
      ['min_price', real(this.minPrice)],
      ['max_price', real(this.maxPrice)],
    ]);
  }
}
