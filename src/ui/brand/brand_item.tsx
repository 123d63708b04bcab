// The brand card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import { useTheme } from '../../themes/theme_context';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { DecoratedBoxFrame, type BoxFrameValues, type FrameLayout } from '../frames';
import type { OnClick } from '../pieces';

export type BrandItemProps = BoxFrameValues & FrameLayout;

/** A decorated box in the theme's card colour unless given one. */
export function BrandItem({ color, ...rest }: BrandItemProps) {
  const theme = useTheme();
  return <DecoratedBoxFrame color={color ?? theme.cardColor} {...rest} />;
}

export interface BrandContainedItemProps extends BoxFrameValues {
  image?: ReactNode;
  name?: ReactNode;
  width: number;
  height?: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

export interface BrandHorizontalItemProps extends BrandContainedItemProps {
  image: ReactNode;
}

export type BrandWrapItemProps = BrandContainedItemProps;

export interface BrandOverlayItemProps extends BoxFrameValues {
  image: ReactNode;
  name?: ReactNode;
  width: number;
  height: number;
  /** The veil over the image. */
  opacityColor?: string;
  /** The veil's opacity, 0 to 1. */
  opacity?: number;
  /** Insets of the name inside the veil. */
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}
