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
export function PostVerticalItem(props: PostVerticalItemProps) {
  return <PostVerticalFrame {...props} centred={false} />;
}

/**
 * The vertical post card; centred, its category stands 16 above the name and the date gets a line of
 * its own above the author and the count.
 */
export function PostVerticalFrame({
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
  centred,
}: PostVerticalItemProps & { centred: boolean }) {
  if (!isSize(width)) return null;
  const column = centred ? kitStyles.columnCenter : kitStyles.columnStart;
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} style={[column, { width }]}>
        {image}
        <View style={[column, kitStyles.stretch, insetsStyle(padding)]}>
          {present(category) ? (
            <>
              {category}
              <Gap size={centred ? 16 : 8} />
            </>
          ) : null}
          {name}
          {centred ? (
            <CentredMeta date={date} author={author} comment={comment} />
          ) : anyPresent(date, author, comment) ? (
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

/** The centred card's meta: the date on its own line, then the author and the count. */
function CentredMeta({ date, author, comment }: Pick<PostVerticalItemProps, 'date' | 'author' | 'comment'>) {
  return (
    <>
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
    </>
  );
}
