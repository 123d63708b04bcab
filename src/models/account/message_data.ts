import { ConvertData } from '../../utils/convert_data';
import { asMap, isJsonObject, jsonMap, JsonReader, type JsonObject } from '../json';

export interface MessageDataFields {
  id: string;
  payload?: JsonObject;
  action?: JsonObject;
  createdAt: string;
  seen?: number;
}

/** The map of an object value; any other value gives none. */
function objectOrNone(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? asMap(value) : undefined;
}

/** One message of the notification inbox. */
export class MessageData {
  readonly id: string;
  /** Holds the "title" and "body" texts. */
  readonly payload?: JsonObject;
  /** A navigation action {"type", "route", "args"}, "args" being JSON text. */
  readonly action?: JsonObject;
  /** As sent, not parsed; "" when the shop sent none. */
  readonly createdAt: string;
  /** 0 while unread, 1 once read. */
  seen: number;

  constructor(fields: MessageDataFields) {
    this.id = fields.id;
    this.payload = fields.payload;
    this.action = fields.action;
    this.createdAt = fields.createdAt;
    this.seen = fields.seen ?? 0;
  }

  /** Marks this message read locally; sends nothing. */
  read(): void {
    this.seen = 1;
  }

  static fromJson(json: unknown): MessageData {
    const r = new JsonReader(json, 'MessageData');
    return new MessageData({
      id: r.reqStr('id'),
      payload: objectOrNone(r.raw('payload')),
      action: objectOrNone(r.raw('action')),
      // A message without a date is still shown, with empty date and time.
      createdAt: r.str('created_at') ?? '',
      seen: ConvertData.stringToInt(r.raw('seen')),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['payload', this.payload],
      ['action', this.action],
      ['created_at', this.createdAt],
      ['seen', this.seen],
    ]);
  }
}
