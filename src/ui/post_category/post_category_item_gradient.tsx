/*
 * Draws a category card as layers in paint order: the picture, the optional gradient, then the
 * texts, so the name and count stay readable above both. Colour, elevation and shape go straight
 * to PostCategoryItem, which supplies the defaults.
 */
import { StyleSheet, View } from 'react-native';

import { GradientFill } from '../gradient_fill';
import { Gap, isSize, present, Tap } from '../pieces';
import { PostCategoryItem, type PostCategoryItemGradientProps } from './post_category_item';

/** The picture under the gradient, the name and the count at its bottom left, 16 in; `width` wide. */
export function PostCategoryItemGradient({
  image,
  name,
  count,
  gradient,
  opacity,
  width,
  onClick,
  color,
  elevation,
  shape,
  testID,
}: PostCategoryItemGradientProps) {
  // Without a usable width neither the frame nor the tap area could be sized, so nothing is drawn.
  if (!isSize(width)) return null;
  return (
    <PostCategoryItem color={color} elevation={elevation} shape={shape} width={width} testID={testID}>
      <Tap onClick={onClick} style={{ width }}>
        {image}
        {gradient ? <GradientFill testID={testID && `${testID}-gradient`} gradient={gradient} opacity={opacity} /> : null}
        <View pointerEvents="none" style={styles.texts}>
          <View style={styles.row}>
            <View style={styles.name}>{name}</View>
            {present(count) ? (
              <>
                <Gap size={8} horizontal />
                {count}
              </>
            ) : null}
          </View>
        </View>
      </Tap>
    </PostCategoryItem>
  );
}

/**
 * The row may not outgrow the inset box and the name is what shrinks, so a long name leaves the
 * count visible: at width 200 they share 200 - 16 - 16 = 168.
 */
const styles = StyleSheet.create({
  texts: { position: 'absolute', top: 16, bottom: 16, left: 16, right: 16, justifyContent: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { flexShrink: 1 },
});
