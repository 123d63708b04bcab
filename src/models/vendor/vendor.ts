import { asMap, isJsonObject, jsonMap, JsonReader, real, type Json, type JsonObject } from '../json';
import { AddressVendor } from './address_vendor';
import { LocationVendor } from './location_vendor';

export interface RatingVendorFields {
  rating?: number;
  count?: number;
  avg?: number;
}

/** A vendor store's rating: the rating, the number of ratings and their average. */
export class RatingVendor {
  readonly rating?: number;
  readonly count?: number;
  readonly avg?: number;

  constructor(fields: RatingVendorFields = {}) {
    this.rating = fields.rating;
    this.count = fields.count;
    this.avg = fields.avg;
  }

  static fromJson(json: unknown): RatingVendor {
    const r = new JsonReader(json, 'RatingVendor');
    return new RatingVendor({ rating: r.num('rating'), count: r.int('count'), avg: r.num('avg') });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['rating', real(this.rating)],
      ['count', this.count],
      ['avg', real(this.avg)],
    ]);
  }
}

export interface VendorFields {
  id?: number;
  storeName?: string;
  phone?: string;
  email?: string;
  shopDescription?: string;
  vendorAddress?: string;
  showEmail?: boolean;
  social?: Json;
  banner?: string;
  gravatar?: string;
  rating?: RatingVendor;
  featured?: boolean;
  address?: AddressVendor;
  customerSupport?: AddressVendor;
  geolocation?: LocationVendor;
  distance?: JsonObject;
  duration?: JsonObject;
}

/** A vendor's store in a multi-vendor shop. A vendor without an id stands for no vendor. */
export class Vendor {
  readonly id?: number;
  readonly storeName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly shopDescription?: string;
  readonly vendorAddress?: string;
  readonly showEmail?: boolean;
  /** The store's social links as sent: a map of network key to address when filled in. */
  readonly social?: Json;
  /** Picture addresses; "" when the store has none. */
  readonly banner?: string;
  readonly gravatar?: string;
  readonly rating?: RatingVendor;
  readonly featured?: boolean;
  readonly address?: AddressVendor;
  readonly customerSupport?: AddressVendor;
  readonly geolocation?: LocationVendor;
  /** Travel distance and time from the user's location, each with a display text under "text". */
  readonly distance?: JsonObject;
  readonly duration?: JsonObject;

  constructor(fields: VendorFields = {}) {
    this.id = fields.id;
    this.storeName = fields.storeName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.shopDescription = fields.shopDescription;
    this.vendorAddress = fields.vendorAddress;
    this.showEmail = fields.showEmail;
    this.social = fields.social;
    this.banner = fields.banner;
    this.gravatar = fields.gravatar;
    this.rating = fields.rating;
    this.featured = fields.featured;
    this.address = fields.address;
    this.customerSupport = fields.customerSupport;
    this.geolocation = fields.geolocation;
    this.distance = fields.distance;
    this.duration = fields.duration;
  }

  static fromJson(json: unknown): Vendor {
    const r = new JsonReader(json, 'Vendor');
    return new Vendor({
      id: r.int('id'),
      storeName: r.str('store_name'),
      phone: r.str('phone'),
      email: r.str('email'),
      shopDescription: r.str('shop_description'),
      vendorAddress: r.str('vendor_address'),
      showEmail: r.bool('show_email'),
      social: r.raw('social'),
      banner: Vendor.pictureFromJson(r.raw('banner')),
      gravatar: Vendor.pictureFromJson(r.raw('gravatar')),
      rating: r.record('rating', RatingVendor.fromJson),
      featured: r.bool('featured'),
      address: Vendor.addressFromJson(r.raw('address')),
      customerSupport: Vendor.addressFromJson(r.raw('customer_support')),
      geolocation: Vendor.locationFromJson(r.raw('geolocation')),
      distance: Vendor.mapFromJson(r.raw('distance')),
      duration: Vendor.mapFromJson(r.raw('duration')),
    });
  }

  /** A text is kept; anything else gives "". */
  private static pictureFromJson(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  /** Read only from a map; the plugin sends an empty list or false when there is none. */
  private static addressFromJson(value: unknown): AddressVendor | undefined {
    return isJsonObject(value) ? AddressVendor.fromJson(value) : undefined;
  }

  private static locationFromJson(value: unknown): LocationVendor | undefined {
    return isJsonObject(value) ? LocationVendor.fromJson(value) : undefined;
  }

  private static mapFromJson(value: unknown): JsonObject | undefined {
    return isJsonObject(value) ? asMap(value) : undefined;
  }

  toJson(): JsonObject {
    return jsonMap([
      ['id', this.id],
      ['store_name', this.storeName],
      ['phone', this.phone],
      ['email', this.email],
      ['shop_description', this.shopDescription],
      ['vendor_address', this.vendorAddress],
      ['show_email', this.showEmail],
      ['social', this.social],
      ['banner', this.banner],
      ['gravatar', this.gravatar],
      ['rating', this.rating?.toJson()],
      ['featured', this.featured],
      ['address', this.address?.toJson() ?? new Map()],
      ['customer_support', this.customerSupport?.toJson() ?? new Map()],
      ['geolocation', this.geolocation?.toJson() ?? new Map()],
      ['duration', this.duration],
      ['distance', this.distance],
    ]);
  }
}
