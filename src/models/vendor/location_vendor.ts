import { ConvertData } from '../../utils/convert_data';
import { jsonMap, JsonReader, type JsonObject } from '../json';
import { realText } from '../location/real_text';

export interface LocationVendorFields {
  findAddress?: string;
  storeLocation?: string;
  storeLat?: number;
  storeLng?: number;
}

/** Where a vendor's store is on the map. */
export class LocationVendor {
  readonly findAddress?: string;
  readonly storeLocation?: string;
  /** Latitude and longitude in degrees; 0 when the store has none. */
  readonly storeLat?: number;
  readonly storeLng?: number;

  constructor(fields: LocationVendorFields = {}) {
    this.findAddress = fields.findAddress;
    this.storeLocation = fields.storeLocation;
    this.storeLat = fields.storeLat;
    this.storeLng = fields.storeLng;
  }

  static fromJson(json: unknown): LocationVendor {
    const r = new JsonReader(json, 'LocationVendor');
    return new LocationVendor({
      findAddress: r.str('find_address'),
      storeLocation: r.str('store_location'),
      storeLat: LocationVendor.doubleFromJson(r.raw('store_lat')),
      storeLng: LocationVendor.doubleFromJson(r.raw('store_lng')),
    });
  }

  /** A number or numeric text; anything else gives 0. */
  private static doubleFromJson(value: unknown): number {
    return ConvertData.stringToDouble(value, 0);
  }

  toJson(): JsonObject {
    // The plugin sends the position as texts; it is written back the same way.
    return jsonMap([
      ['find_address', this.findAddress],
      ['store_location', this.storeLocation],
      ['store_lat', this.storeLat === undefined ? null : realText(this.storeLat)],
      ['store_lng', this.storeLng === undefined ? null : realText(this.storeLng)],
    ]);
  }
}
