// The vendor page's settings: the "vendorDetail" screen and its "vendorDetailPage" block, with their
// defaults; and the height of its header.

import type { DataScreen } from '../../models/setting/data_screen';
import { get, getBool } from '../../utils/get';

export interface VendorDetailSettings {
  enableCenterTitle: boolean;
  /** "opacity", or "emerge" for any other value. */
  typeAppBar: 'opacity' | 'emerge';
  enableRating: boolean;
}

export function readVendorDetailSettings(data: DataScreen | undefined): VendorDetailSettings {
  const screen = data?.screens?.get('vendorDetail');
  const fields = screen?.widgets?.get('vendorDetailPage')?.fields;
  return {
    enableCenterTitle: getBool(screen?.configs, ['enableCenterTitle'], true),
    typeAppBar: get(fields, ['typeAppBar']) === 'opacity' ? 'opacity' : 'emerge',
    enableRating: getBool(fields, ['enableRating'], true),
  };
}

/** The band below the banner that the "emerge" card overlaps. */
export const EMERGE_BAND = 32;

/** The header's height at a screen width: the banner at 219 / 375 of the width, plus the band unless "opacity". */
export function vendorHeaderHeight(width: number, typeAppBar: VendorDetailSettings['typeAppBar']): number {
  return (width * 219) / 375 + (typeAppBar === 'opacity' ? 0 : EMERGE_BAND);
}

/** The page's tabs, in order; each label is the translation of "vendor_detail_" + key. */
export const VENDOR_TABS = ['products', 'about'] as const;
export type VendorTab = (typeof VENDOR_TABS)[number];
