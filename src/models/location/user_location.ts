import { jsonMap, JsonReader, real, type JsonObject } from '../json';
import { realText } from './real_text';

export interface UserLocationFields {
  id?: string;
  lat?: number;
  lng?: number;
  address?: string;
  tag?: string;
}

/**
 * A place the user chose: the delivery location or a saved address. A location with no field set
 * stands for "not known yet". It is never changed once made: a change is a new record.
 */
export class UserLocation {
  /** A Google place id, or a random id for an address the user typed. */
  readonly id?: string;
  /** Latitude and longitude in degrees. */
  readonly lat?: number;
  readonly lng?: number;
  /** The address line shown to the user. */
  readonly address?: string;
  /** The user's label, such as "home" or "office"; "" for a place taken from Google. */
  readonly tag?: string;

  constructor(fields: UserLocationFields = {}) {
    this.id = fields.id;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.tag = fields.tag;
  }

  static fromJson(json: unknown): UserLocation {
    const r = new JsonReader(json, 'UserLocation');
    return new UserLocation({
      id: r.str('id'),
      lat: r.num('lat'),
      lng: r.num('lng'),
      address: r.str('address'),
      tag: r.str('tag'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['lat', real(this.lat)],
      ['lng', real(this.lng)],
      ['address', this.address],
      ['tag', this.tag],
    ]);
  }

  /**
   * The JSON text kept in the preferences, one line:
   * {"id": "x1", "lat": 21.0, "lng": 105.5, "address": "Main Street 1", "tag": "home"}.
   */
  toString(): string {
    const text = (value: string | undefined) => (value === undefined ? 'null' : JSON.stringify(value));
    // JSON has no form for NaN or the infinities; such a position is stored as unknown.
    const number = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? 'null' : realText(value));
    return (
      `{"id": ${text(this.id)}, "lat": ${number(this.lat)}, "lng": ${number(this.lng)}, ` +
      `"address": ${text(this.address)}, "tag": ${text(this.tag)}}`
    );
  }
}
