// The product card base: a decorated box in the theme's card colour (unless given one) around the
// layout of the variant. A product layout is handed what it measures: the theme and the width
// available to the card.

import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import { DecoratedBoxFrame, type BoxFrameValues } from '../frames';

export interface ProductLayoutContext {
  theme: AppTheme;
  /** The widest the card can be: the window's width. */
  availableWidth: number;
}

export interface ProductItemProps extends BoxFrameValues {
  /** The layout's own width; the frame hugs it. */
  width?: number;
  children: (context: ProductLayoutContext) => ReactNode;
  testID?: string;
}

export function ProductItem({ color, borderRadius, boxShadow, width, children, testID }: ProductItemProps) {
  const theme = useTheme();
  const { width: availableWidth } = useWindowDimensions();
  return (
    <DecoratedBoxFrame testID={testID} color={color ?? theme.cardColor} borderRadius={borderRadius} boxShadow={boxShadow} width={width}>
      {children({ theme, availableWidth })}
    </DecoratedBoxFrame>
  );
}
