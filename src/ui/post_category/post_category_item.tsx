// The post category card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import { CardFrame, defaultCardShape, useDefaultCardColor, type CardFrameValues, type FrameLayout } from '../frames';
import type { KitGradient } from '../gradient_fill';
import type { OnClick } from '../pieces';

export type PostCategoryItemProps = CardFrameValues & FrameLayout;

/** A card lying flat unless given an elevation, in the card's default fill and outline unless given others. */
export function PostCategoryItem({ elevation, color, shape, ...rest }: PostCategoryItemProps) {
  const cardColor = useDefaultCardColor();
  return <CardFrame elevation={elevation ?? 0} color={color ?? cardColor} shape={shape ?? defaultCardShape} {...rest} />;
}

export interface PostCategoryItemContainedProps extends CardFrameValues {
  image: ReactNode;
  name: ReactNode;
  /** The post count. */
  count?: ReactNode;
  width: number;
  height?: number;
  onClick?: OnClick;
  testID?: string;
}

export interface PostCategoryItemGradientProps extends CardFrameValues {
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  gradient?: KitGradient;
  /** The gradient veil's opacity, 0 to 1. */
  opacity?: number;
  width: number;
  onClick?: OnClick;
  testID?: string;
}

export interface PostCategoryItemHorizontalProps extends CardFrameValues {
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  onClick?: OnClick;
  width: number;
  testID?: string;
}
