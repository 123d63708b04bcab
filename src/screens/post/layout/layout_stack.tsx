// "stack": a column with the round back button and the actions beside the picture, whose bottom corner
// next to the column is rounded; every row below.

import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { STACK_COLUMN, STACK_CORNER, stackBox } from './layout_geometry';
import type { PostLayoutProps } from './layout_props';
import { PostPage } from './post_page';
import { LeadingPined } from '../../../mixins/framework/views/back_buttons';
import { PostAction } from '../parts/post_action';
import { PostImageCell } from '../parts/post_image';
import { PostRows } from '../parts/post_rows';

/**
 * This layout builds its header without ImageHeader, so it has to supply the back button, the
 * actions and the stretch itself.
 */
export function LayoutStack({ post, styles, configs, rows, enableBlock }: PostLayoutProps) {
  const { width } = useWindowDimensions();
  // At a width of 376 the column takes 92 and the image 284, which together fill the row, and the
  // box is 292 high.
  const box = stackBox(width);
  // Adding pull.stretch to the box height makes the header grow during a pull; the picture cell
  // itself keeps the unstretched size it is given.
  return (
    <PostPage
      testID="post-layout-stack"
      header={(pull) => (
        <Animated.View testID="post-stack-header" style={[layout.row, { height: Animated.add(box.height, pull.stretch) }]}>
          <View testID="post-stack-column" style={layout.column}>
            <View style={layout.top} />
            <LeadingPined />
            <View style={layout.gap} />
            <PostAction post={post} direction="vertical" configs={configs} />
          </View>
          <View testID="post-stack-image" style={[layout.image, { width: box.imageWidth }]}>
            <PostImageCell post={post} width={box.imageWidth} height={box.height} />
          </View>
        </Animated.View>
      )}
    >
      <PostRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corner. The radius is set on the "start"
 * side, so it follows the row's direction and stays next to the column in right-to-left layouts
 * too.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { width: STACK_COLUMN, alignItems: 'center' },
  top: { height: 44 },
  gap: { height: 32 },
  image: { overflow: 'hidden', borderBottomStartRadius: STACK_CORNER },
});
