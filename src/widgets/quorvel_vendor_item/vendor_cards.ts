// The vendor cards and the vendor pieces the vendor page's bar draws, in one module loaded on demand
// through `vendor_cards_on_demand.ts`.

export { VendorImage, VendorName, VendorRating } from '../../mixins/presentation/vendor_mixin';
export { QuorvelVendorItem } from './quorvel_vendor_item';
