import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostVerticalItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  /** The comment count. */
  comment?: ReactNode;
  width: number;
  onClick?: OnClick;
  /** Insets of the text part. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** Image on top, text below at the start. */
export function PostVerticalItem({
  image,
  name,
  category,
  date,
  author,
  comment,
  width,
  onClick,
  padding,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostVerticalItemProps) {
  if (!isSize(width)) return null;
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} style={[kitStyles.columnStart, { width }]}>
        {image}
        <View style={[kitStyles.columnStart, kitStyles.stretch, insetsStyle(padding)]}>
          {present(category) ? (
            <>
              {category}
              <Gap size={8} />
            </>
          ) : null}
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
