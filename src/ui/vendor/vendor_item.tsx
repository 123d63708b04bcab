// The vendor card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import type { CornerRadii, EdgeInsetsDirectional } from '../../utils/convert_data';
import { DecoratedBoxFrame, type BoxFrameValues, type FrameLayout } from '../frames';
import type { KitGradient } from '../gradient_fill';
import type { OnClick } from '../pieces';

export type VendorItemProps = BoxFrameValues & FrameLayout;

/** A decorated box with no fill unless given one. */
export function VendorItem(props: VendorItemProps) {
  return <DecoratedBoxFrame {...props} />;
}

export interface VendorContainedItemProps extends BoxFrameValues {
  /** The logo. */
  image: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  rating?: ReactNode;
  width?: number;
  onClick?: OnClick;
  /** The chooser gives 24 on every side. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

export type VendorHorizontalItemProps = VendorContainedItemProps;

export interface VendorEmergeItemProps extends BoxFrameValues {
  /** The logo. */
  image: ReactNode;
  banner: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  /** The route control in the banner's corner. */
  directionIcon?: ReactNode;
  rating?: ReactNode;
  width?: number;
  /** How far the inner card sits below the card's top. */
  bannerHeight?: number;
  onClick?: OnClick;
  padding?: EdgeInsetsDirectional;
  /** The inner card's corners and fill. */
  cardBorderRadius?: CornerRadii;
  cardColor?: string;
  testID?: string;
}

export interface VendorGradientItemProps extends BoxFrameValues {
  /** The logo. */
  image: ReactNode;
  banner: ReactNode;
  name: ReactNode;
  /** The gap under the name (the chooser puts the distance there). */
  spacing?: ReactNode;
  rating?: ReactNode;
  directionIcon?: ReactNode;
  gradient?: KitGradient;
  width?: number;
  onClick?: OnClick;
  /** The chooser gives 22 across and 16 down. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}
