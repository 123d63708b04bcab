/*
 * Puts a category's picture, name and count on one line inside a single tap target, framed by
 * PostCategoryItem. The 8 gap before the count comes and goes with it.
 */
import { StyleSheet, View } from 'react-native';

import { Fill, Gap, isSize, kitStyles, present, Tap } from '../pieces';
import { PostCategoryItem, type PostCategoryItemHorizontalProps } from './post_category_item';

/** A row of the picture, the name filling the rest and the count, 16 in from every side; `width` wide. */
export function PostCategoryItemHorizontal({
  image,
  name,
  count,
  width,
  onClick,
  color,
  elevation,
  shape,
  testID,
}: PostCategoryItemHorizontalProps) {
  // The width is checked here because the frame is the one element that receives it.
  if (!isSize(width)) return null;
  return (
    <PostCategoryItem color={color} elevation={elevation} shape={shape} width={width} testID={testID}>
      <Tap onClick={onClick} style={styles.box}>
        <View style={kitStyles.rowCenter}>
          {image}
          <Gap size={16} horizontal />
          <Fill>{name}</Fill>
          {present(count) ? (
            <>
              <Gap size={8} horizontal />
              {count}
            </>
          ) : null}
        </View>
      </Tap>
    </PostCategoryItem>
  );
}

/**
 * The padding belongs to the tap target, so a press on the 16 margin counts too.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
});
