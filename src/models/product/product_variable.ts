import { jsonMap, JsonReader, JsonTypeError, kindOf, objectOf, type Json, type JsonObject } from '../json';

export interface ProductVariableFields {
  attributeIds?: Map<string, number>;
  attributeLabels?: Map<string, string>;
  attributeTerms?: Map<string, string[]>;
  attributeTermsLabels?: Map<string, string>;
  attributeTermsValues?: Map<string, Map<string, string>>;
  variations?: JsonObject[];
}

type Check<T> = (value: Json, where: string) => T;

const wrong = (where: string, expected: string, value: unknown) =>
  new JsonTypeError(`Expected ${expected} for ${where}, found ${kindOf(value)}`);

const text: Check<string> = (value, where) => {
  if (typeof value === 'string') return value;
  throw wrong(where, 'text', value);
};

const integer: Check<number> = (value, where) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrong(where, 'integer', value);
};

const texts: Check<string[]> = (value, where) => {
  if (!Array.isArray(value)) throw wrong(where, 'a list', value);
  return value.map((item, i) => text(item, `item ${i} of ${where}`));
};

/** A map whose entries pass `entry`; `[]` (PHP's empty array) is the empty map. */
function mapOf<T>(entry: Check<T>): Check<Map<string, T>> {
  return (value, where) => {
    const map = objectOf(value);
    if (!map) throw wrong(where, 'a map', value);
    const out = new Map<string, T>();
    for (const [k, v] of map) out.set(k, entry(v, `"${k}" of ${where}`));
    return out;
  };
}

function read<T>(r: JsonReader, key: string, check: Check<T>): T | undefined {
  const value = r.raw(key);
  return value === undefined ? undefined : check(value, `"${key}" of ${r.recordName}`);
}

/** The variation table of one variable product (the companion plugin's product-variations answer). */
export class ProductVariable {
  /** Attribute key to attribute id. */
  readonly attributeIds?: Map<string, number>;
  /** Attribute key to its label. */
  readonly attributeLabels?: Map<string, string>;
  /** Attribute key to its term slugs. */
  readonly attributeTerms?: Map<string, string[]>;
  /** Attribute key + "_" + term slug, to the term's label. */
  readonly attributeTermsLabels?: Map<string, string>;
  /** Attribute key + "_" + term slug, to the term's swatch settings ("type": "color" or "image"). */
  readonly attributeTermsValues?: Map<string, Map<string, string>>;
  /** One map per variation: "id", "attributes" (attribute key to term; "" matches any) and product keys. */
  readonly variations?: JsonObject[];

  constructor(fields: ProductVariableFields = {}) {
    this.attributeIds = fields.attributeIds;
    this.attributeLabels = fields.attributeLabels;
    this.attributeTerms = fields.attributeTerms;
    this.attributeTermsLabels = fields.attributeTermsLabels;
    this.attributeTermsValues = fields.attributeTermsValues;
    this.variations = fields.variations;
  }

  static fromJson(json: unknown): ProductVariable {
    const r = new JsonReader(json, 'ProductVariable');
    return new ProductVariable({
      attributeIds: read(r, 'attribute_ids', mapOf(integer)),
      attributeLabels: read(r, 'attribute_labels', mapOf(text)),
      attributeTerms: read(r, 'attribute_terms', mapOf(texts)),
      attributeTermsLabels: read(r, 'attribute_terms_labels', mapOf(text)),
      attributeTermsValues: read(r, 'attribute_terms_values', mapOf(mapOf(text))),
      variations: r.objects('variations'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['attribute_ids', this.attributeIds],
      ['attribute_labels', this.attributeLabels],
      ['attribute_terms', this.attributeTerms],
      ['attribute_terms_labels', this.attributeTermsLabels],
      ['attribute_terms_values', this.attributeTermsValues],
      ['variations', this.variations],
    ]);
  }
}
