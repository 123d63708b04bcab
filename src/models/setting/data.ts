import { JsonReader, type Json, type JsonObject } from '../json';
import { WidgetConfig } from './widget_config';

export interface DataFields {
  widgets?: Map<string, WidgetConfig>;
  widgetIds?: string[];
  configs?: JsonObject;
}

/** "widgetIds": absent gives no ids; entries that are not texts are dropped. */
function fromIds(r: JsonReader): string[] {
  const list = r.list('widgetIds') ?? [];
  return list.filter((item: Json): item is string => typeof item === 'string');
}

/** Reads an object of records keyed by text, keeping the document's key order. */
export function readRecordMap<T>(r: JsonReader, key: string, fromJson: (json: unknown) => T): Map<string, T> | undefined {
  const value = r.object(key);
  if (value === undefined) return undefined;
  const out = new Map<string, T>();
  for (const [k, v] of value) out.set(k, fromJson(v));
  return out;
}

/** One settings screen (or one settings group): its blocks by id, their order and screen-wide options. */
export class Data {
  /** The blocks by block id, in document order. */
  readonly widgets?: Map<string, WidgetConfig>;
  /** The order in which the blocks are shown. */
  readonly widgetIds: string[];
  /** Screen-wide options (the screen's app bar, layout ...), as decoded. */
  readonly configs: JsonObject;

  constructor(fields: DataFields = {}) {
    this.widgets = fields.widgets;
    this.widgetIds = fields.widgetIds ?? [];
    this.configs = fields.configs ?? new Map();
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      widgets: readRecordMap(r, 'widgets', WidgetConfig.fromJson),
      widgetIds: fromIds(r),
      configs: r.object('configs') ?? new Map(),
    });
  }

  /** Writes blocks by id; an absent map is written as an empty object. */
  static dataToJson(map: Map<string, WidgetConfig> | undefined): JsonObject {
    const out: JsonObject = new Map();
    for (const [k, v] of map ?? []) out.set(k, v.toJson());
    return out;
  }

  toJson(): JsonObject {
    return new Map<string, Json>([
      ['widgets', Data.dataToJson(this.widgets)],
      ['widgetIds', this.widgetIds],
      ['configs', this.configs],
    ]);
  }
}
