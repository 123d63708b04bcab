/*
 * Reads one country record from JSON and writes it back with the keys in a fixed order, its states
 * staying plain JSON maps.
 */
import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface CountryDataFields {
  name?: string;
  code?: string;
  states?: JsonObject[];
}

/** One country of WooCommerce's country list. */
export class CountryData {
  readonly name?: string;
  readonly code?: string;
  /** The country's states, each {"code", "name"}. */
  readonly states?: JsonObject[];

  constructor(fields: CountryDataFields = {}) {
    this.name = fields.name;
    this.code = fields.code;
    // No default here: undefined means the states were not sent, while an empty list is kept as a
    // country without states.
    this.states = fields.states;
  }

  static fromJson(json: unknown): CountryData {
    const r = new JsonReader(json, 'CountryData');
    return new CountryData({ name: r.str('name'), code: r.str('code'), states: r.objects('states') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['name', this.name],
      ['code', this.code],
      ['states', this.states],
    ]);
  }
}
