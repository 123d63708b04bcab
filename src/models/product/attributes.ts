import { readList, readListAnswer, JsonReader, type Json, type JsonObject } from '../json';

export interface OptionFields {
  termId?: number;
  taxonomy?: string;
  name?: string;
  count?: number;
  value?: string;
}

/** One attribute term offered as a filter. */
export class Option {
  readonly termId?: number;
  readonly taxonomy?: string;
  readonly name?: string;
  readonly count?: number;
  /** A hex colour for colour attributes, a picture address for image attributes. */
  readonly value?: string;

  constructor(fields: OptionFields = {}) {
    this.termId = fields.termId;
    this.taxonomy = fields.taxonomy;
    this.name = fields.name;
    this.count = fields.count;
    this.value = fields.value;
  }

  static fromJson(json: unknown): Option {
    const r = new JsonReader(json, 'Option');
    r.str('slug');
    const value = r.raw('value');
    return new Option({
      termId: r.int('term_id'),
      taxonomy: r.str('taxonomy'),
      name: r.str('name'),
      count: r.int('count'),
      value: typeof value === 'string' ? value : undefined,
    });
  }
}

/** The terms of one attribute. */
export class AttributeOptions {
  constructor(readonly options: Option[] = []) {}

  /** Reads a JSON list whose every item is a term map. */
  static fromJson(list: unknown): AttributeOptions {
    return new AttributeOptions(readList(list, 'Option', Option.fromJson));
  }
}

export interface AttributeFields {
  name?: string;
  slug?: string;
  type?: string;
  terms?: AttributeOptions;
}

/** A product attribute offered as a filter, with its terms. */
export class Attribute {
  readonly name?: string;
  readonly slug?: string;
  readonly type?: string;
  readonly terms?: AttributeOptions;

  constructor(fields: AttributeFields = {}) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.type = fields.type;
    this.terms = fields.terms;
  }

  static fromJson(json: unknown): Attribute {
    const r = new JsonReader(json, 'Attribute');
    r.int('id');
    r.bool('has_archives');
    const options = r.list('options');
    if (options !== undefined) AttributeOptions.fromJson(options);
    const terms = r.list('terms');
    return new Attribute({
      name: r.str('name'),
      slug: r.str('slug'),
      type: r.str('type'),
      terms: terms === undefined ? undefined : AttributeOptions.fromJson(terms),
    });
  }
}

/** The product attributes of the catalogue, read from a JSON list. */
export class Attributes {
  constructor(readonly attributes: Attribute[] = []) {}

  /** Reads the attributes answer; an attribute that cannot be read is left out. */
  static fromJson(list: unknown): Attributes {
    return new Attributes(readListAnswer(list, 'Attribute', Attribute.fromJson));
  }
}

export interface ItemAttributeSelectedFields {
  taxonomy?: string;
  field?: string;
  terms?: Json;
  text?: string;
}

/** One attribute term chosen in the refine sheet. */
export class ItemAttributeSelected {
  readonly taxonomy?: string;
  /** Which term property `terms` holds ("term_id"). */
  readonly field?: string;
  /** A term identifier, or a list of them. */
  readonly terms?: Json;
  /** The chip label. */
  readonly text?: string;

  constructor(fields: ItemAttributeSelectedFields = {}) {
    this.taxonomy = fields.taxonomy;
    this.field = fields.field;
    this.terms = fields.terms;
    this.text = fields.text;
  }

  /** The map the product query sends: {taxonomy, field, terms}. */
  get query(): JsonObject {
    return new Map<string, Json>([
      ['taxonomy', this.taxonomy ?? null],
      ['field', this.field ?? null],
      ['terms', this.terms ?? null],
    ]);
  }
}
