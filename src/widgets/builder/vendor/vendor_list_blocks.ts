// The best-selling and top-rated vendor blocks in one module, so that they load as one piece: blocks
// that share the vendor block's view would otherwise put what they share into the scripts loaded at start.

export { VendorBestSellingWidget } from '../vendor_best_selling/vendor_best_selling_widget';
export { VendorTopRatedWidget } from '../vendor_top_rated/vendor_top_rated_widget';
