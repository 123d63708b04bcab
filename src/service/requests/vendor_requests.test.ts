/*
 * Checks the vendor list and vendor category calls: the request each one sends and how its answer
 * is read. Neither route carries the key pair. Vendors are read as records that tolerate a bad
 * entry, while categories come back as plain whole numbers.
 */
import { VendorApi } from './vendor_requests';
import { Vendor } from '../../models/vendor';
import {
  describeRequests,
  get,
  itFailsOnType,
  itKeepsReadableItems,
  itReads,
  itReadsRecords,
  methodsOf,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';

const shop = withRecordingShop();

const rows: Row<VendorApi>[] = [
  [
    'getVendors',
    (h) => h.getVendors({ per_page: 10, radius_lat: 21.03, radius_lng: 105.85 }),
    get('/wp-json/zentrova/v1/vendors', 'per_page=10&radius_lat=21.03&radius_lng=105.85'),
  ],
  ['getCategoryVendor', (h) => h.getCategoryVendor({ id: 3, lang: 'fr' }), get('/wp-json/zentrova/v1/vendors/categories', 'id=3&lang=fr')],
];

describeRequests('VendorApi', methodsOf(VendorApi.prototype), shop, rows, {
  getVendors: (h, s) => h.getVendors({}, s),
  getCategoryVendor: (h, s) => h.getCategoryVendor({}, s),
});

describe('VendorApi answers', () => {
  // Position is kept: "4" is read as 4, 5.9 is cut to 5, and "x" and null become 0, so five
  // entries in give five numbers out.
  itReads(shop, [['vendor categories as whole numbers', (h) => h.getCategoryVendor({}), '[3,"4","x",5.9,null]', [3, 4, 0, 5, 0]]]);
  // Bad entries are tolerated, but a bad container is not: an object in place of the list is a
  // type error.
  itFailsOnType(shop, [['vendor categories answered with an object', (h) => h.getCategoryVendor({}), '{}']]);
  itReadsRecords(shop, [['getVendors', (h) => h.getVendors({}), '[{}]', Vendor]]);
  itKeepsReadableItems(shop, [['vendors', (h) => h.getVendors({})]]);
});
