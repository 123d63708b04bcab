export { AddressVendor, type AddressVendorFields } from './address_vendor';
export { LocationVendor, type LocationVendorFields } from './location_vendor';
export { RatingVendor, Vendor, type RatingVendorFields, type VendorFields } from './vendor';
