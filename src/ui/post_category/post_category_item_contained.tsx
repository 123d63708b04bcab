/*
 * Stacks a category's picture, an 8 gap and its name inside one tap target, and leaves fill,
 * outline and elevation to PostCategoryItem, which fills in whichever are not given.
 */
import { StyleSheet, View } from 'react-native';

import { Gap, isSize, kitStyles, present, Tap } from '../pieces';
import { PostCategoryItem, type PostCategoryItemContainedProps } from './post_category_item';

/** The picture with the count over its top right-hand corner, the name under it; `width` wide. */
export function PostCategoryItemContained({
  image,
  name,
  count,
  width,
  height,
  onClick,
  color,
  elevation,
  shape,
  testID,
}: PostCategoryItemContainedProps) {
  // A bad width draws nothing, while a bad height is just dropped and the card still renders.
  if (!isSize(width)) return null;
  return (
    <PostCategoryItem
      color={color}
      elevation={elevation}
      shape={shape}
      width={width}
      height={isSize(height) ? height : undefined}
      testID={testID}
    >
      <Tap onClick={onClick} style={[kitStyles.columnCenter, { width }]}>
        <View>
          {image}
          {present(count) ? <View style={styles.count}>{count}</View> : null}
        </View>
        <Gap size={8} />
        {name}
      </Tap>
    </PostCategoryItem>
  );
}

/**
 * Placed against the View around the picture, so the name below does not move it.
 */
const styles = StyleSheet.create({
  count: { position: 'absolute', top: 0, right: 0 },
});
