/*
 * Carries one order note between JSON and a typed record. Reading and writing name the same four
 * keys, with dateCreated travelling as date_created, so a key renamed in one direction must be
 * renamed in the other or the value is lost on the round trip.
 */
import { jsonMap, JsonReader, type JsonObject } from '../json';

export interface OrderNodeFields {
  id?: number;
  author?: string;
  note?: string;
  dateCreated?: string;
}

/** One note of an order. */
export class OrderNode {
  readonly id?: number;
  readonly author?: string;
  readonly note?: string;
  /** ISO date-time text, not parsed. */
  readonly dateCreated?: string;

  constructor(fields: OrderNodeFields = {}) {
    this.id = fields.id;
    this.author = fields.author;
    this.note = fields.note;
    this.dateCreated = fields.dateCreated;
  }

  static fromJson(json: unknown): OrderNode {
    const r = new JsonReader(json, 'OrderNode');
    return new OrderNode({ id: r.int('id'), author: r.str('author'), note: r.str('note'), dateCreated: r.str('date_created') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['author', this.author],
      ['note', this.note],
      ['date_created', this.dateCreated],
    ]);
  }
}
