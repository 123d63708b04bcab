import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap, unitInterval, type OnClick } from '../pieces';
import { PostItem } from './post_item';
import { anyPresent, PostMeta } from './post_meta';

export interface PostOverlayItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  excerpt?: ReactNode;
  comment?: ReactNode;
  /** The veil over the image. */
  opacityColor?: string;
  /** The veil's opacity, 0 to 1 (1 when a veil colour is given without it). */
  opacity?: number;
  /** The short rule under the name; white (like the text over the veil) when absent. */
  colorLine?: string;
  /** Insets of the text over the image. */
  padding?: EdgeInsetsDirectional;
  width: number;
  onClick?: OnClick;
  testID?: string;
}

/** Every piece over a veiled image, with a short rule under the name; a plain tap without ink. */
export function PostOverlayItem({
  image,
  name,
  category,
  date,
  author,
  excerpt,
  comment,
  opacityColor,
  opacity,
  colorLine,
  padding,
  width,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: PostOverlayItemProps) {
  if (!isSize(width)) return null;
  return (
    <PostItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      <Tap role="link" onClick={onClick} ink={false} style={{ width }}>
        {image}
        {opacityColor !== undefined ? (
          <View
            testID="post-overlay-veil"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: opacityColor, opacity: unitInterval(opacity, 1) }]}
          />
        ) : null}
        <View style={[kitStyles.overlay, kitStyles.columnStart, insetsStyle(padding)]}>
          <Fill style={[kitStyles.columnStart, kitStyles.stretch]}>
            {present(category) ? (
              <>
                <View style={styles.row}>{category}</View>
                <Gap size={16} />
              </>
            ) : null}
            {name}
          </Fill>
          <View testID="post-overlay-line" style={[styles.line, { backgroundColor: colorLine ?? '#ffffff' }]} />
          {excerpt}
          {anyPresent(date, author, comment) ? (
            <>
              <Gap size={16} />
              <PostMeta date={date} author={author} comment={comment} />
            </>
          ) : null}
        </View>
      </Tap>
    </PostItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  line: { width: 50, height: 2, marginVertical: 24 },
});
