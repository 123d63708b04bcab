/*
 * Draws a post card as a row with a fixed number column and a text column beside it. The text
 * column stacks a line of category and date, the name, and a meta line of author and comment. The
 * two lines follow different rules: one of its pieces is enough for the first, while the last
 * needs both of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostNumberItemProps extends BoxFrameValues {
  /** The position in the list. */
  number: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  padding?: EdgeInsetsDirectional;
  width: number;
  onClick?: OnClick;
  testID?: string;
}

/** A large running number in place of an image, the text beside it. */
export function PostNumberItem({
  number,
  name,
  category,
  date,
  author,
  comment,
  padding,
  width,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostNumberItemProps) {
  if (!isSize(width)) return null;
  // The gap of 16 is needed just between two pieces. The filling box around the category stays
  // even when it is empty, so a date on its own still stands at the end of the line.
  const both = present(category) && present(date);
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} style={[insetsStyle(padding), { width }]}>
        <View style={kitStyles.rowTop}>
          <View style={styles.number}>{number}</View>
          <Gap size={16} horizontal />
          <Fill style={kitStyles.columnStart}>
            {anyPresent(category, date) ? (
              <>
                <View style={kitStyles.rowCenter}>
                  <Fill>{category}</Fill>
                  {both ? <Gap size={16} horizontal /> : null}
                  {date}
                </View>
                <Gap size={16} />
              </>
            ) : null}
            {name}
            {/* With only one of the two, neither shows. */}
            {present(author) && present(comment) ? (
              <>
                <Gap size={16} />
                <PostMeta author={author} comment={comment} middle />
              </>
            ) : null}
          </Fill>
        </View>
      </Tap>
    </PostItem>
  );
}

/**
 * The column keeps this width whatever the number holds, so names line up down a list. In a card
 * 360 wide with 16 of padding on each side, the text gets 360 - 32 - 72 - 16 = 240.
 */
const styles = StyleSheet.create({
  number: { width: 72 },
});
