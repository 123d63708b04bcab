// The product category card base and the inputs of its variants and of the category views that
// draw their own card (their layouts live beside it).

import type { ReactNode } from 'react';

import type { CornerRadii, EdgeInsetsDirectional } from '../../utils/convert_data';
import { CardFrame, useDefaultCardColor, type BoxBorder, type CardFrameValues, type FrameLayout } from '../frames';
import type { OnClick } from '../pieces';

export type ProductCategoryItemProps = CardFrameValues & FrameLayout;

/** A card lying flat and square unless given an elevation and an outline, in the card's default fill unless given one. */
export function ProductCategoryItem({ elevation, shape, color, ...rest }: ProductCategoryItemProps) {
  const cardColor = useDefaultCardColor();
  return <CardFrame elevation={elevation ?? 0} shape={shape} color={color ?? cardColor} {...rest} />;
}

export interface ProductCategoryCardItemProps extends CardFrameValues {
  image?: ReactNode;
  name: ReactNode;
  /** The product count. */
  count?: ReactNode;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

export interface ProductCategoryContainedItemProps extends CardFrameValues {
  image?: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  onClick?: OnClick;
  width: number;
  testID?: string;
}

export interface ProductCategoryGridItemProps extends CardFrameValues {
  name: ReactNode;
  /** The show-all link at the end of the row; it carries its own tap. */
  showAll: ReactNode;
  /** The grid of child categories under the row. */
  children?: ReactNode;
  testID?: string;
}

export interface ProductCategoryHorizontalItemProps extends CardFrameValues {
  image?: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  onClick?: OnClick;
  testID?: string;
}

/** A category line of the category screen; it draws its own card. */
export interface ProductCategoryBasicItemProps {
  name: ReactNode;
  icon?: ReactNode;
  /** 335 in every use. */
  width?: number;
  minHeight?: number;
  border?: BoxBorder;
  /** 12 down and up in every use. */
  padding?: EdgeInsetsDirectional;
  color?: string;
  onClick?: OnClick;
  testID?: string;
}

/** A category picture under a veil; it draws its own card, clipped to `borderRadius`. */
export interface ProductCategoryOverlayItemProps {
  image: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  opacityColor?: string;
  /** The veil's opacity, 0 to 1. */
  opacity?: number;
  borderRadius?: CornerRadii;
  onClick?: OnClick;
  testID?: string;
}
