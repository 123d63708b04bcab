// The option groups under the settings document's "settings" ("general", "theme", "tabs", "sidebar"):
// each keeps its options as the fields of a block named after the group. A group or block the
// document lacks reads as empty, so every option takes its default.

import type { JsonObject } from '../models/json';
import { Data, WidgetConfig, type DataScreen } from '../models/setting';

/** The settings group `key`, or an empty one. */
export function settingsEntry(data: DataScreen | undefined, key: string): Data {
  return data?.settings?.get(key) ?? new Data();
}

/** The block named after the settings group `key`, or an empty one. */
export function settingsBlock(data: DataScreen | undefined, key: string): WidgetConfig {
  return settingsEntry(data, key).widgets?.get(key) ?? new WidgetConfig({ id: key });
}

/** The options of the settings group `key`, or an empty map. */
export function settingsFields(data: DataScreen | undefined, key: string): JsonObject {
  return settingsBlock(data, key).fields ?? new Map();
}
