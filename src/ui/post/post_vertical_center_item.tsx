import { View } from 'react-native';

import { Gap, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';
import type { PostVerticalItemProps } from './post_vertical_item';

export type PostVerticalCenterItemProps = PostVerticalItemProps;

/** Image on top, text below, centred. */
export function PostVerticalCenterItem({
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
}: PostVerticalCenterItemProps) {
  if (!isSize(width)) return null;
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} style={[kitStyles.columnCenter, { width }]}>
        {image}
        <View style={[kitStyles.columnCenter, kitStyles.stretch, insetsStyle(padding)]}>
          {present(category) ? (
            <>
              {category}
              <Gap size={16} />
            </>
          ) : null}
          {name}
          {anyPresent(date, author, comment) ? <Gap size={8} /> : null}
          {present(date) ? (
            <>
              <Gap size={8} />
              {date}
            </>
          ) : null}
          {anyPresent(author, comment) ? (
            <>
              <Gap size={8} />
              <PostMeta author={author} comment={comment} centered middle />
            </>
          ) : null}
        </View>
      </Tap>
    </PostItem>
  );
}
