import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { CornerRadii, EdgeInsetsDirectional } from '../../utils/convert_data';
import { DecoratedBoxFrame, type BoxShadow } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, length, present, Tap, type OnClick } from '../pieces';

export interface PostTimeLineItemProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  /** The author's picture, name and date. */
  authorRow: ReactNode;
  /** The column at the start of the card. */
  leading?: ReactNode;
  /** 74 in every use. */
  leadingWidth?: number;
  maxWidth: number;
  /** Insets of the framed part. */
  padding?: EdgeInsetsDirectional;
  /** Runs for a tap on the framed part. */
  onClick?: OnClick;
  /** The framed part's fill; the theme's card colour when absent. */
  color?: string;
  borderRadius?: CornerRadii;
  boxShadow?: readonly BoxShadow[];
  testID?: string;
}

/** The author line on top; a start column and, beside it, the framed image and name. */
export function PostTimeLineItem({
  image,
  name,
  category,
  authorRow,
  leading,
  leadingWidth = 74,
  maxWidth,
  padding,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostTimeLineItemProps) {
  const theme = useTheme();
  if (!isSize(maxWidth)) return null;
  return (
    <View testID={testID} style={[kitStyles.columnCenter, { width: maxWidth }]}>
      <View style={kitStyles.rowCenter}>
        <Fill>{authorRow}</Fill>
        {present(category) ? <View style={styles.category}>{category}</View> : null}
      </View>
      <Gap size={16} />
      <View style={kitStyles.rowTop}>
        <View style={{ width: length(leadingWidth) }}>{leading}</View>
        <Fill>
          <DecoratedBoxFrame color={color ?? theme.cardColor} borderRadius={borderRadius} boxShadow={boxShadow}>
            <Tap role="link" onClick={onClick} style={[kitStyles.columnStart, insetsStyle(padding)]}>
              {image}
              <Gap size={16} />
              {name}
            </Tap>
          </DecoratedBoxFrame>
        </Fill>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  category: { marginStart: 16 },
});
