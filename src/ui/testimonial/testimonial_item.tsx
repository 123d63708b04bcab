// The testimonial card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { CardFrame, defaultCardShape, useDefaultCardColor, type CardShape, type FrameLayout } from '../frames';

export interface TestimonialItemFrameValues {
  shape?: CardShape;
  color?: string;
}

export type TestimonialItemProps = TestimonialItemFrameValues & FrameLayout;

/** A flat card in the card's default fill and outline unless given others. */
export function TestimonialItem({ shape, color, ...rest }: TestimonialItemProps) {
  const cardColor = useDefaultCardColor();
  return <CardFrame shape={shape ?? defaultCardShape} color={color ?? cardColor} elevation={0} {...rest} />;
}

export interface TestimonialBasicItemProps extends TestimonialItemFrameValues {
  image: ReactNode;
  title: ReactNode;
  description: ReactNode;
  /** The block gives 310. */
  width?: number;
  /** The block gives 16, 16, 20, 16. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

export interface TestimonialHorizontalItemProps extends TestimonialItemFrameValues {
  image: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  description: ReactNode;
  rating?: ReactNode;
  /** 310 in every use. */
  width?: number;
  /** 24 on every side. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}
