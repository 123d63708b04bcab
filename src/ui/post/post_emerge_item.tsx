import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { CornerRadii, EdgeInsetsDirectional } from '../../utils/convert_data';
import { DecoratedBoxFrame, type BoxShadow } from '../frames';
import { Gap, insetsStyle, isSize, kitStyles, length, present, Tap, type OnClick } from '../pieces';
import { anyPresent, PostMeta } from './post_meta';

export interface PostEmergeItemProps {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  width: number;
  /** How far below the card's top the text panel starts; the image is at least this high. */
  imageHeight?: number;
  padding?: EdgeInsetsDirectional;
  /** Runs for a tap on the name only. */
  onClick?: OnClick;
  boxShadow?: readonly BoxShadow[];
  /** The panel's fill; the theme's card colour when absent. */
  color?: string;
  borderRadius?: CornerRadii;
  testID?: string;
}

/** A framed text panel that covers the image from `imageHeight` down; only the name takes taps. */
export function PostEmergeItem({
  image,
  name,
  category,
  date,
  author,
  comment,
  width,
  imageHeight,
  padding,
  onClick,
  boxShadow,
  color,
  borderRadius,
  testID,
}: PostEmergeItemProps) {
  const theme = useTheme();
  if (!isSize(width)) return null;
  const top = length(imageHeight);
  // Both layers are laid side by side and the second pulled back over the first, so the card is as
  // tall as the taller of the two.
  return (
    <View testID={testID} style={[styles.stack, { width }]}>
      <View style={{ width, minHeight: top }}>{image}</View>
      <View style={[kitStyles.columnCenter, { width, marginStart: -width }]}>
        <View style={{ height: top }} />
        <View style={styles.panelSpace}>
          <DecoratedBoxFrame color={color ?? theme.cardColor} borderRadius={borderRadius} boxShadow={boxShadow}>
            <View style={[kitStyles.columnCenter, insetsStyle(padding)]}>
              {present(category) ? (
                <>
                  {category}
                  <Gap size={16} />
                </>
              ) : null}
              <Tap role="link" onClick={onClick}>
                {name}
              </Tap>
              {anyPresent(date, author, comment) ? (
                <>
                  <Gap size={16} />
                  <PostMeta date={date} author={author} comment={comment} centered />
                </>
              ) : null}
            </View>
          </DecoratedBoxFrame>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexDirection: 'row', alignItems: 'flex-start' },
  panelSpace: { alignSelf: 'stretch', marginHorizontal: 16 },
});
