// The vendor list's settings: the "vendorList" screen, its "vendorListPage" block and its configs,
// with their defaults; and the four card styles the header switches between.

import { featherIcon } from '../../mixins/framework/header_list_mixin';
import type { DataScreen } from '../../models/setting/data_screen';
import { getBool } from '../../utils/get';
import type { ListViewButton } from '../../widgets/product_list/heading_list';
import { readPageSize } from '../../widgets/product_list/list_paging';

export interface VendorListSettings {
  /** "map" draws the map layout; anything else the list. */
  layout: string;
  itemPerPage: number;
  enableRangeFilter: boolean;
  enableRating: boolean;
  enableCenterTitle: boolean;
}

/** Reads the settings; a switch that is not a boolean takes its default. */
export function readVendorListSettings(data: DataScreen | undefined): VendorListSettings {
  const screen = data?.screens?.get('vendorList');
  const block = screen?.widgets?.get('vendorListPage');
  const fields = block?.fields;
  return {
    layout: typeof block?.layout === 'string' ? block.layout : 'default',
    itemPerPage: readPageSize(fields?.get('itemPerPage')),
    enableRangeFilter: getBool(fields, ['enableRangeFilter'], false),
    enableRating: getBool(fields, ['enableRating'], true),
    enableCenterTitle: getBool(screen?.configs, ['enableCenterTitle'], true),
  };
}

/** How the list layout draws a card style. */
export interface VendorCardStyle {
  template: 'gradient' | 'contained' | 'emerge' | 'horizontal';
  arrangement: 'list' | 'grid';
  gap: number;
  colour: 'surface' | 'card';
  /** The least height of a row of cards (with its gap), which decides how many the first frame draws. */
  rowHeight: number;
}

/** The card styles, in the order of the header's switch. */
export const VENDOR_CARD_STYLES: readonly VendorCardStyle[] = [
  { template: 'gradient', arrangement: 'list', gap: 16, colour: 'surface', rowHeight: 180 },
  { template: 'contained', arrangement: 'grid', gap: 16, colour: 'surface', rowHeight: 200 },
  { template: 'emerge', arrangement: 'list', gap: 24, colour: 'card', rowHeight: 200 },
  { template: 'horizontal', arrangement: 'list', gap: 16, colour: 'surface', rowHeight: 90 },
];

export const VENDOR_VIEW_BUTTONS: readonly ListViewButton[] = [
  { icon: featherIcon('airplay'), label: 'vendor_list_view_gradient' },
  { icon: featherIcon('grid'), label: 'vendor_list_view_grid' },
  { icon: featherIcon('square'), label: 'vendor_list_view_emerge' },
  { icon: featherIcon('list'), label: 'vendor_list_view_rows' },
];
