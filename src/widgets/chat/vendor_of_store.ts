// The vendor a product's `store` map names, read where the product page decides on its chat button.

import { asMap, isJsonObject } from '../../models/json';
import { Vendor } from '../../models/vendor/vendor';
import { log } from '../../utils/log';

/** The vendor of a product's `store` map, or none when the map is empty, unreadable or has no id. */
export function vendorOfStore(store: unknown): Vendor | undefined {
  if (!isJsonObject(store)) return undefined;
  const map = asMap(store);
  if (map.size === 0) return undefined;
  try {
    const vendor = Vendor.fromJson(map);
    return vendor.id === undefined ? undefined : vendor;
  } catch (error) {
    log.debug('vendor chat: a store map that is not a vendor', error);
    return undefined;
  }
}
