// What the brand block's six layouts share: their inputs and the line or gap between cards.

import type { ReactElement } from 'react';
import { View } from 'react-native';

import { QuorvelDivider } from '../../../quorvel_divider';
import type { BrandLayoutSettings } from '../brand_block';
import type { Brand } from '@/models/brand';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

/** Builds the card of one brand at a width and an optional height. */
export type BrandCardBuilder = (brand: Brand, width: number, height?: number) => ReactElement;

export interface BrandLayoutProps {
  brands: readonly Brand[];
  /** The width inside the block's padding. */
  width: number;
  padding: EdgeInsetsDirectional;
  settings: BrandLayoutSettings;
  buildItem: BrandCardBuilder;
}

/** A key per card: placeholders have no id. */
export const brandKey = (brand: Brand, index: number) => `${brand.id ?? 'placeholder'}-${index}`;

/** Between two cards: a line "dividerWidth" thick with "pad" above and below, or a gap of "pad" without one. */
export function LineOrGap({ settings }: { settings: BrandLayoutSettings }) {
  if (settings.dividerWidth > 0) {
    return <QuorvelDivider testID="brand-divider" color={settings.dividerColor} thickness={settings.dividerWidth} space={settings.pad} />;
  }
  return <View testID="brand-gap" style={{ height: settings.pad }} />;
}
