// The demo shop's settings document as the app decodes it, and copies of it with one value changed, for
// the tests of the screens' settings readers.

import { loadFixture } from './fixtures';
import { asMap, isJsonObject, type Json, type JsonObject } from '../models/json';
import { DataScreen } from '../models/setting/data_screen';

/** The "data" of the demo shop's settings answer. */
function demoData(): JsonObject {
  const data = (loadFixture('settings.json') as JsonObject).get('data');
  if (!isJsonObject(data)) throw new Error('the demo settings have no "data"');
  return asMap(data);
}

/** The demo shop's settings. */
export function demoSettings(): DataScreen {
  return DataScreen.fromJson(demoData());
}

/**
 * The demo shop's settings with the value at `path` (under "data") set to `value`, or removed when
 * `value` is undefined. Objects on the way that are missing are made.
 */
export function demoSettingsWith(path: readonly string[], value: Json | undefined): DataScreen {
  const data = demoData();
  let at = data;
  for (const key of path.slice(0, -1)) {
    const next = at.get(key);
    if (isJsonObject(next)) {
      at = asMap(next);
    } else {
      const made: JsonObject = new Map();
      at.set(key, made);
      at = made;
    }
  }
  const last = path[path.length - 1];
  if (value === undefined) at.delete(last);
  else at.set(last, value);
  return DataScreen.fromJson(data);
}
