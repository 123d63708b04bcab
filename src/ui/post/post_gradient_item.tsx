/*
 * Draws a post card whose text lies over its image, with an optional gradient between the two. The
 * frame, the tap area and the image share one box, and the text layer is stretched over that box
 * and packed towards its bottom edge. Each optional text piece brings its own gap, so leaving one
 * out closes the space.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { GradientFill, type KitGradient } from '../gradient_fill';
import { Gap, insetsStyle, isSize, kitStyles, present, Tap, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostGradientItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
  /** Insets of the text over the image. */
  padding?: EdgeInsetsDirectional;
  width: number;
  /** The gradient veil's opacity, 0 to 1. */
  opacity?: number;
  /**
   * Without a gradient no veil is drawn and `opacity` has no effect.
   */
  gradient?: KitGradient;
  onClick?: OnClick;
  testID?: string;
}

/** The text at the bottom of the image, over a gradient; a plain tap without ink. */
export function PostGradientItem({
  image,
  name,
  category,
  date,
  author,
  comment,
  padding,
  width,
  opacity,
  gradient,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostGradientItemProps) {
  if (!isSize(width)) return null;
  // The order of the children is the paint order: the veil has to follow the image and the text
  // has to follow the veil. The text layer is positioned absolutely, so long text does not make
  // the card taller.
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} ink={false} style={{ width }}>
        {image}
        {gradient ? <GradientFill testID="post-gradient" gradient={gradient} opacity={opacity} /> : null}
        <View style={[kitStyles.overlay, kitStyles.columnStart, insetsStyle(padding), { justifyContent: 'flex-end' }]}>
          {present(category) ? (
            <>
              {category}
              <Gap size={16} />
            </>
          ) : null}
          {name}
          {anyPresent(date, author, comment) ? (
            <>
              <Gap size={16} />
              <PostMeta date={date} author={author} comment={comment} commentPlace={false} />
            </>
          ) : null}
        </View>
      </Tap>
    </PostItem>
  );
}
