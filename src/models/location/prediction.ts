/*
 * Reads and writes the suggestions of Google's place autocomplete, from the whole prediction down
 * to its matched ranges and terms. Prediction.fromJson drives the work: it passes the fromJson of
 * each nested record to the reader, so a wrong kind deep inside makes the whole prediction fail.
 * Leniency is confined to a few members: place_id and types may be missing, and so may the
 * secondary text. toJson rebuilds the nested maps from the bottom up under the same keys.
 */
import { jsonMap, JsonReader, type JsonObject } from '../json';

/** A required list of records: missing fails as a required member, a non-map item as a wrong kind. */
function requiredRecords<T>(r: JsonReader, key: string, fromJson: (json: JsonObject) => T): T[] {
  // Called only for its failure, the result being dropped: records gives undefined for an absent
  // list, and without this call the fallback below would turn a missing list into an empty one.
  r.reqList(key);
  return r.records(key, fromJson) ?? [];
}

export interface MatchedSubstringFields {
  length: number;
  offset: number;
}

/** Where the typed text matches a prediction's description. */
export class MatchedSubstring {
  readonly length: number;
  readonly offset: number;

  constructor(fields: MatchedSubstringFields) {
    this.length = fields.length;
    this.offset = fields.offset;
  }

  static fromJson(json: unknown): MatchedSubstring {
    const r = new JsonReader(json, 'MatchedSubstring');
    // With the description "Paris, France" and the typed text "par", a length of 3 and an offset
    // of 0 mark "Par".
    return new MatchedSubstring({ length: r.reqInt('length'), offset: r.reqInt('offset') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['length', this.length],
      ['offset', this.offset],
    ]);
  }
}

/** Where the typed text matches a prediction's main text. */
export class MainTextMatchedSubstring {
  readonly length: number;
  readonly offset: number;

  constructor(fields: MatchedSubstringFields) {
    this.length = fields.length;
    this.offset = fields.offset;
  }

  static fromJson(json: unknown): MainTextMatchedSubstring {
    // The name given to the reader appears in its error messages, so a failure here can be told
    // from one in MatchedSubstring although both read the same two members.
    const r = new JsonReader(json, 'MainTextMatchedSubstring');
    return new MainTextMatchedSubstring({ length: r.reqInt('length'), offset: r.reqInt('offset') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['length', this.length],
      ['offset', this.offset],
    ]);
  }
}

export interface StructuredFormattingFields {
  mainText: string;
  mainTextMatchedSubstrings: MainTextMatchedSubstring[];
  secondaryText: string;
}

/** A prediction's description split into its main and secondary text. */
export class StructuredFormatting {
  readonly mainText: string;
  readonly mainTextMatchedSubstrings: MainTextMatchedSubstring[];
  readonly secondaryText: string;

  constructor(fields: StructuredFormattingFields) {
    this.mainText = fields.mainText;
    this.mainTextMatchedSubstrings = fields.mainTextMatchedSubstrings;
    this.secondaryText = fields.secondaryText;
  }

  static fromJson(json: unknown): StructuredFormatting {
    const r = new JsonReader(json, 'StructuredFormatting');
    return new StructuredFormatting({
      mainText: r.reqStr('main_text'),
      mainTextMatchedSubstrings: requiredRecords(r, 'main_text_matched_substrings', MainTextMatchedSubstring.fromJson),
      // Google leaves it out for some places (a country, a region).
      secondaryText: r.str('secondary_text') ?? '',
    });
  }

  /**
   * A secondary text that was missing on reading is held as "" and so is written as "", not as
   * null.
   */
  toJson(): JsonObject {
    return jsonMap([
      ['main_text', this.mainText],
      ['main_text_matched_substrings', this.mainTextMatchedSubstrings.map((m) => m.toJson())],
      ['secondary_text', this.secondaryText],
    ]);
  }
}

export interface TermFields {
  offset: number;
  value: string;
}

/** One piece of a prediction's description. */
export class Term {
  readonly offset: number;
  readonly value: string;

  constructor(fields: TermFields) {
    this.offset = fields.offset;
    this.value = fields.value;
  }

  /**
   * Handed to requiredRecords as a bare function, so it must name Term itself; a "this" in its
   * body would be lost. The same holds for the other fromJson methods passed on in this way.
   */
  static fromJson(json: unknown): Term {
    const r = new JsonReader(json, 'Term');
    return new Term({ offset: r.reqInt('offset'), value: r.reqStr('value') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['offset', this.offset],
      ['value', this.value],
    ]);
  }
}

export interface PredictionFields {
  description: string;
  matchedSubstrings: MatchedSubstring[];
  placeId?: string;
  structuredFormatting: StructuredFormatting;
  terms: Term[];
  /**
   * Optional for the caller only: the constructor puts an empty list in its place, so readers of
   * Prediction.types need no check for undefined.
   */
  types?: string[];
}

/** One suggestion of a Google place-autocomplete answer. */
export class Prediction {
  readonly description: string;
  readonly matchedSubstrings: MatchedSubstring[];
  readonly placeId?: string;
  readonly structuredFormatting: StructuredFormatting;
  readonly terms: Term[];
  readonly types: string[];

  constructor(fields: PredictionFields) {
    this.description = fields.description;
    this.matchedSubstrings = fields.matchedSubstrings;
    this.placeId = fields.placeId;
    this.structuredFormatting = fields.structuredFormatting;
    this.terms = fields.terms;
    this.types = fields.types ?? [];
  }

  /**
   * A missing description, formatting record or list of matches or terms fails the read, while a
   * missing place_id leaves placeId undefined. Code that looks up the place by its id has to
   * handle that case.
   */
  static fromJson(json: unknown): Prediction {
    const r = new JsonReader(json, 'Prediction');
    return new Prediction({
      description: r.reqStr('description'),
      matchedSubstrings: requiredRecords(r, 'matched_substrings', MatchedSubstring.fromJson),
      placeId: r.str('place_id'),
      structuredFormatting: r.reqRecord('structured_formatting', StructuredFormatting.fromJson),
      terms: requiredRecords(r, 'terms', Term.fromJson),
      types: Prediction.fromType(r),
    });
  }

  /** The text entries of "types"; nothing gives an empty list. */
  private static fromType(r: JsonReader): string[] {
    // Entries of another kind are left out and do not fail the prediction: ["cafe", 3, null] gives
    // ["cafe"].
    return (r.list('types') ?? []).filter((type): type is string => typeof type === 'string');
  }

  toJson(): JsonObject {
    return jsonMap([
      ['description', this.description],
      ['matched_substrings', this.matchedSubstrings.map((m) => m.toJson())],
      ['place_id', this.placeId],
      ['structured_formatting', this.structuredFormatting.toJson()],
      ['terms', this.terms.map((t) => t.toJson())],
      ['types', this.types],
    ]);
  }
}
