/*
 * Stacks a post card in one column inside a single tap area: category, name, image, meta line,
 * excerpt. An unusable width ends the drawing before the frame is built. The gap between name and
 * image is always there, while the other gaps come and go with their optional piece.
 */
import type { ReactNode } from 'react';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostTopNameItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  excerpt?: ReactNode;
  comment?: ReactNode;
  /** The card's width, padding included. */
  width: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

/** The name above the image, the meta line and the excerpt below it. */
export function PostTopNameItem({
  image,
  name,
  category,
  date,
  author,
  excerpt,
  comment,
  width,
  padding,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostTopNameItemProps) {
  if (!isSize(width)) return null;
  // The category carries its gap after it, the meta line and the excerpt carry theirs before them,
  // so the column neither starts nor ends with a stray gap. With a width of 300 and 20 of padding
  // on each side, 260 is left for the image.
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} style={[kitStyles.columnStart, insetsStyle(padding), { width }]}>
        {present(category) ? (
          <>
            {category}
            <Gap size={16} />
          </>
        ) : null}
        {name}
        <Gap size={16} />
        {image}
        {anyPresent(date, author, comment) ? (
          <>
            <Gap size={16} />
            <PostMeta date={date} author={author} comment={comment} />
          </>
        ) : null}
        {present(excerpt) ? (
          <>
            <Gap size={16} />
            {excerpt}
          </>
        ) : null}
      </Tap>
    </PostItem>
  );
}
