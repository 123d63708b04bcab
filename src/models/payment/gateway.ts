import { asMap, isJsonObject, jsonMap, JsonReader, type JsonObject } from '../json';

export interface GatewayFields {
  id: string;
  title?: string;
  description?: string;
  enabled: boolean;
  settings?: JsonObject;
}

/** One payment gateway of the shop. */
export class Gateway {
  readonly id: string;
  readonly title?: string;
  readonly description?: string;
  readonly enabled: boolean;
  /** Setting id to its definition, whose "value" holds the setting's value. */
  readonly settings: JsonObject;

  constructor(fields: GatewayFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.enabled = fields.enabled;
    this.settings = fields.settings ?? new Map();
  }

  /** A new map of the entries of a JSON object; anything else (a list included) gives an empty map. */
  private static _toMap(value: unknown): JsonObject {
    return isJsonObject(value) ? new Map(asMap(value)) : new Map();
  }

  static fromJson(json: unknown): Gateway {
    const r = new JsonReader(json, 'Gateway');
    return new Gateway({
      id: r.reqStr('id'),
      title: r.str('title'),
      description: r.str('description'),
      enabled: r.reqBool('enabled'),
      settings: Gateway._toMap(r.raw('settings')),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['enabled', this.enabled],
      ['settings', this.settings],
    ]);
  }
}
