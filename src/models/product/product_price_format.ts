import { JsonReader, JsonTypeError } from '../json';

/** A map that lacks keys its record requires. */
export class MissingRequiredKeysError extends JsonTypeError {
  override name = 'MissingRequiredKeysError';
  constructor(readonly keys: readonly string[]) {
    super(`Required keys are missing: ${keys.join(', ')}.`);
  }
}

const REQUIRED_KEYS = ['regular_price'];

/** The companion plugin's "format_price" of a product: checked when read, nothing kept. */
export class ProductPriceFormat {
  static fromJson(json: unknown): ProductPriceFormat {
    const r = new JsonReader(json, 'ProductPriceFormat');
    const missing = REQUIRED_KEYS.filter((key) => !r.map.has(key));
    if (missing.length) throw new MissingRequiredKeysError(missing);
    r.str('regular_price');
    r.str('sale_price');
    r.int('percent');
    return new ProductPriceFormat();
  }
}
