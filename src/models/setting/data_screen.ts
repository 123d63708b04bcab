import { JsonReader, type Json, type JsonObject } from '../json';
import { Data, readRecordMap } from './data';

/** The tab key of an extra screen is this prefix and the screen's name. */
export const EXTRA_SCREEN_PREFIX = 'extraScreens_';

export interface DataScreenFields {
  screens?: Map<string, Data>;
  settings?: Map<string, Data>;
  extraScreens?: Map<string, Data>;
}

/** The layout part ("data") of the settings document. Every map keeps the document's key order. */
export class DataScreen {
  /** The app's screens by name ("home", "product", ...). */
  readonly screens?: Map<string, Data>;
  /** Groups of app-wide options by name ("general", "theme", "tabs", "sidebar"). */
  readonly settings?: Map<string, Data>;
  /** Screens that tabs and the "/custom" route open by key. */
  readonly extraScreens?: Map<string, Data>;

  constructor(fields: DataScreenFields = {}) {
    this.screens = fields.screens;
    this.settings = fields.settings;
    this.extraScreens = fields.extraScreens;
  }

  static fromJson(json: unknown): DataScreen {
    const r = new JsonReader(json, 'DataScreen');
    return new DataScreen({
      screens: readRecordMap(r, 'screens', Data.fromJson),
      settings: readRecordMap(r, 'settings', Data.fromJson),
      extraScreens: readRecordMap(r, 'extraScreens', Data.fromJson),
    });
  }

  /** Writes screens by name; an absent map is written as an empty object. */
  static dataToJson(map: Map<string, Data> | undefined): JsonObject {
    const out: JsonObject = new Map();
    for (const [k, v] of map ?? []) out.set(k, v.toJson());
    return out;
  }

  toJson(): JsonObject {
    return new Map<string, Json>([
      ['screens', DataScreen.dataToJson(this.screens)],
      ['settings', DataScreen.dataToJson(this.settings)],
      ['extraScreens', DataScreen.dataToJson(this.extraScreens)],
    ]);
  }
}
