/*
 * Turns Google place answers into records and hands a chosen one on as a UserLocation, which both
 * kinds of record can produce. A raw answer enters through fromJson, where a JsonReader checks the
 * members and readGeometry takes out the nested position; toUserLocation then flattens that
 * position into plain lat and lng. toJson goes the other way and relies on writeGeometry, so both
 * records put out the position in the same nested shape.
 */
import { jsonMap, JsonReader, real, type Json, type JsonObject } from '../json';
import { LatLng, readGeometry } from './lat_lng';
import { UserLocation } from './user_location';

/** The position written back under "geometry" in the shape it is read from. */
export function writeGeometry(location: LatLng): JsonObject {
  // real keeps the fraction of a whole number in the JSON text, so a latitude of 21 goes out as
  // 21.0.
  return jsonMap([
    [
      'location',
      jsonMap([
        ['lat', real(location.latitude)],
        ['lng', real(location.longitude)],
      ]),
    ],
  ]);
}

export interface PlaceFields {
  placeId: string;
  addressComponents: Json[];
  formattedAddress: string;
  location: LatLng;
}

/** The "result" of a Google place-details answer. */
export class Place {
  readonly placeId: string;
  /** The address parts as decoded. */
  readonly addressComponents: Json[];
  readonly formattedAddress: string;
  readonly location: LatLng;

  constructor(fields: PlaceFields) {
    this.placeId = fields.placeId;
    this.addressComponents = fields.addressComponents;
    this.formattedAddress = fields.formattedAddress;
    this.location = fields.location;
  }

  static fromJson(json: unknown): Place {
    const r = new JsonReader(json, 'Place');
    return new Place({
      placeId: r.reqStr('place_id'),
      addressComponents: r.reqList('address_components'),
      formattedAddress: r.reqStr('formatted_address'),
      location: readGeometry(r),
    });
  }

  /**
   * Drops the address parts, which UserLocation has no member for, so a Place cannot be rebuilt
   * from the result.
   */
  toUserLocation(): UserLocation {
    return new UserLocation({
      id: this.placeId,
      lat: this.location.latitude,
      lng: this.location.longitude,
      address: this.formattedAddress,
      tag: '',
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['place_id', this.placeId],
      ['address_components', this.addressComponents],
      ['formatted_address', this.formattedAddress],
      ['geometry', writeGeometry(this.location)],
    ]);
  }
}

export interface NearPlaceFields {
  placeId: string;
  name: string;
  location: LatLng;
}

/** One place of a Google nearby-search answer. */
export class NearPlace {
  readonly placeId: string;
  readonly name: string;
  readonly location: LatLng;

  constructor(fields: NearPlaceFields) {
    this.placeId = fields.placeId;
    this.name = fields.name;
    this.location = fields.location;
  }

  static fromJson(json: unknown): NearPlace {
    const r = new JsonReader(json, 'NearPlace');
    return new NearPlace({ placeId: r.reqStr('place_id'), name: r.reqStr('name'), location: readGeometry(r) });
  }

  /**
   * No formatted address is read for a nearby place, so its name takes the place of the address
   * line.
   */
  toUserLocation(): UserLocation {
    return new UserLocation({
      id: this.placeId,
      lat: this.location.latitude,
      lng: this.location.longitude,
      address: this.name,
      tag: '',
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['place_id', this.placeId],
      ['name', this.name],
      ['geometry', writeGeometry(this.location)],
    ]);
  }
}
