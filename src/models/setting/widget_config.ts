import { asMap, isJsonObject, jsonMap, JsonReader, type Json, type JsonObject } from '../json';

export interface WidgetConfigFields {
  id?: string;
  type?: string;
  fields?: JsonObject;
  styles?: JsonObject;
  layout?: string;
}

/** "fields" and "styles": a map is kept as sent, absent stays absent, any other kind gives an empty map. */
function fromMap(value: Json | undefined): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  return isJsonObject(value) ? asMap(value) : new Map();
}

/** One block of a settings screen. Readers treat absent `fields` and `styles` as empty maps. */
export class WidgetConfig {
  readonly id?: string;
  /** The block type, which chooses the block's view. */
  readonly type?: string;
  /** Content and behaviour options, as decoded. */
  readonly fields?: JsonObject;
  /** Colours, spacing and sizes, as decoded. */
  readonly styles?: JsonObject;
  readonly layout?: string;

  constructor(fields: WidgetConfigFields = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.fields = fields.fields;
    this.styles = fields.styles;
    this.layout = fields.layout;
  }

  static fromJson(json: unknown): WidgetConfig {
    const r = new JsonReader(json, 'WidgetConfig');
    return new WidgetConfig({
      id: r.str('id'),
      type: r.str('type'),
      fields: fromMap(r.raw('fields')),
      styles: fromMap(r.raw('styles')),
      layout: r.str('layout'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['type', this.type],
      ['fields', this.fields],
      ['styles', this.styles],
      ['layout', this.layout],
    ]);
  }
}
