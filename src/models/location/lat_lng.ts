import { JsonReader } from '../json';

/**
 * A map position in degrees. The latitude is clamped into -90..90 and a longitude outside
 * -180 (inclusive) .. 180 (exclusive) is wrapped into it, so 200 becomes -160 and 180 becomes -180.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

/** The position of a Google answer: "geometry" -> "location" -> "lat", "lng", all required. */
export function readGeometry(r: JsonReader): LatLng {
  const geometry = new JsonReader(r.reqObject('geometry'), `geometry of ${r.recordName}`);
  const location = new JsonReader(geometry.reqObject('location'), `location of ${r.recordName}`);
  return new LatLng(location.reqNum('lat'), location.reqNum('lng'));
}
