/*
 * Draws a post card as a row: the image, a gap of 16 and a text column that takes the remaining
 * width. `maxWidth` is used as the exact width of both the frame and the tap area, not as an upper
 * limit. The date is a line of its own in the column, so the meta line gets just the author and
 * the comment.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostHorizontalItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  /** The card's width. */
  maxWidth: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  /** The image after the text rather than before it. */
  rightImage?: boolean;
  testID?: string;
}

/** The image at the start (or the end) and the text beside it. */
export function PostHorizontalItem({
  image,
  name,
  category,
  date,
  author,
  comment,
  maxWidth,
  padding,
  onClick,
  rightImage = false,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostHorizontalItemProps) {
  if (!isSize(maxWidth)) return null;
  // The padding lies inside `maxWidth`: at 360 with 16 on each side and an image 120 wide, the
  // text keeps 360 - 32 - 120 - 16 = 192. For `rightImage` the image and its gap change places in
  // the tree, which keeps the gap between image and text.
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={maxWidth} testID={testID}>
      <Tap role="link" onClick={onClick} style={[insetsStyle(padding), { width: maxWidth }]}>
        <View style={kitStyles.rowTop}>
          {rightImage ? null : (
            <>
              {image}
              <Gap size={16} horizontal />
            </>
          )}
          <Fill style={kitStyles.columnStart}>
            {present(category) ? (
              <>
                {category}
                <Gap size={16} />
              </>
            ) : null}
            {name}
            <Gap size={8} />
            {present(date) ? (
              <>
                {date}
                <Gap size={16} />
              </>
            ) : null}
            {anyPresent(author, comment) ? <PostMeta author={author} comment={comment} /> : null}
          </Fill>
          {rightImage ? (
            <>
              <Gap size={16} horizontal />
              {image}
            </>
          ) : null}
        </View>
      </Tap>
    </PostItem>
  );
}
