import { ConvertData } from '../../utils/convert_data';
import { jsonMap, JsonReader, type JsonObject } from '../json';
import { realText } from '../location/real_text';

export interface LocationVendorFields {
  findAddress?: string;
  storeLocation?: string;
  storeLat?: number;
  storeLng?: number;
  /** Whether the store has a position; by default, whether both coordinates are given. */
  positioned?: boolean;
}

/** Where a vendor's store is on the map. */
export class LocationVendor {
  readonly findAddress?: string;
  readonly storeLocation?: string;
  /** Latitude and longitude in degrees; 0 when the store has none. */
  readonly storeLat?: number;
  readonly storeLng?: number;
  /**
   * Whether the plugin sent both coordinates as numbers (or numeric texts). A store without them has no
   * position: 0, 0 would put it off the coast of Africa.
   */
  readonly positioned: boolean;

  constructor(fields: LocationVendorFields = {}) {
    this.findAddress = fields.findAddress;
    this.storeLocation = fields.storeLocation;
    this.storeLat = fields.storeLat;
    this.storeLng = fields.storeLng;
    this.positioned = fields.positioned ?? (fields.storeLat !== undefined && fields.storeLng !== undefined);
  }

  /** The store's position, none when it has none. */
  get position(): { lat: number; lng: number } | undefined {
    return this.positioned ? { lat: this.storeLat ?? 0, lng: this.storeLng ?? 0 } : undefined;
  }

  static fromJson(json: unknown): LocationVendor {
    const r = new JsonReader(json, 'LocationVendor');
    const lat = ConvertData.stringToDoubleCanBeNull(r.raw('store_lat'));
    const lng = ConvertData.stringToDoubleCanBeNull(r.raw('store_lng'));
    return new LocationVendor({
      findAddress: r.str('find_address'),
      storeLocation: r.str('store_location'),
      storeLat: lat ?? 0,
      storeLng: lng ?? 0,
      positioned: lat !== null && lng !== null,
    });
  }

  toJson(): JsonObject {
    // The plugin sends the position as texts; it is written back the same way, and none without a position.
    const text = (value: number | undefined) => (value === undefined || !this.positioned ? null : realText(value));
    return jsonMap([
      ['find_address', this.findAddress],
      ['store_location', this.storeLocation],
      ['store_lat', text(this.storeLat)],
      ['store_lng', text(this.storeLng)],
    ]);
  }
}
