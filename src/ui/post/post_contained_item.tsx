/*
 * Draws a post card whose category lies over the image while the name and the meta line follow
 * below. The checked width goes both to the `PostItem` frame and to the `Tap` inside it, so the
 * two agree. The gap under the name belongs to the meta line and goes when date, author and
 * comment are all absent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostContainedItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  /** Laid over the image. */
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  width: number;
  onClick?: OnClick;
  /** Insets of the text part. */
  padding?: EdgeInsetsDirectional;
  /** Insets around the whole card. */
  paddingItem?: EdgeInsetsDirectional;
  testID?: string;
}

/** The image with the category labels over it, the text below. */
export function PostContainedItem({
  image,
  name,
  category,
  date,
  author,
  comment,
  width,
  onClick,
  padding,
  paddingItem,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostContainedItemProps) {
  // A width of 0, below 0, NaN or Infinity draws nothing, not even the frame.
  if (!isSize(width)) return null;
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} style={[kitStyles.columnStart, insetsStyle(paddingItem), { width }]}>
        <View>
          {image}
          {present(category) ? <View style={styles.category}>{category}</View> : null}
        </View>
        <View style={[kitStyles.columnStart, kitStyles.stretch, insetsStyle(padding)]}>
          {name}
          {anyPresent(date, author, comment) ? (
            <>
              <Gap size={8} />
              <PostMeta date={date} author={author} comment={comment} middle />
            </>
          ) : null}
        </View>
      </Tap>
    </PostItem>
  );
}

/**
 * The insets count from the view that wraps just the image, so over a 300 × 200 image the labels
 * get 268 × 168.
 */
const styles = StyleSheet.create({
  category: { position: 'absolute', top: 16, bottom: 16, start: 16, end: 16, alignItems: 'flex-start' },
});
