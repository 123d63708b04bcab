// "layer": a card over the picture's bottom edge holds the first header row; the other header rows and
// then the content rows follow, each group with wide side margins.

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { imageHeaderHeight, LAYER_BODY_MARGIN, LAYER_EMPTY_CARD, LAYER_INSET, layerRows } from './layout_geometry';
import type { PostLayoutProps } from './layout_props';
import { ImageHeader, PostPage } from './post_page';
import { useTheme } from '../../../themes/theme_context';
import { PostAction } from '../parts/post_action';
import { PostRows } from '../parts/post_rows';

/**
 * The rows are drawn by three separate PostRows. For the rows Category (header), Content, Name
 * (header), the card holds Category, the first group Name and the second group Content.
 */
export function LayoutLayer({ post, styles, configs, rows, enableBlock }: PostLayoutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Card is undefined when no row is a header row; headerBody is then empty too and every row
  // lands in body.
  const { card, headerBody, body } = layerRows(rows);
  const background = { backgroundColor: theme.scaffoldBackgroundColor };
  // The card stays in place without a row: a fixed height of 51 keeps the strip over the picture
  // visible, while a filled card grows with its row. A false entry in a style array is ignored.
  const shape = (
    <View testID="post-layer-card" style={[layout.card, background, card === undefined && layout.emptyCard]}>
      {card === undefined ? null : <PostRows post={post} rows={[card]} styles={styles} enableBlock={enableBlock} />}
    </View>
  );
  return (
    <PostPage
      testID="post-layout-layer"
      header={(pull) => (
        <ImageHeader
          post={post}
          width={width}
          height={imageHeaderHeight('layer', width)}
          pull={pull}
          shape={shape}
          actions={[<PostAction key="actions" post={post} direction="horizontal" configs={configs} />]}
        />
      )}
    >
      <View testID="post-layer-header-rows" style={layout.group}>
        <PostRows post={post} rows={headerBody} styles={styles} enableBlock={enableBlock} />
      </View>
      <View testID="post-layer-content-rows" style={layout.group}>
        <PostRows post={post} rows={body} styles={styles} enableBlock={enableBlock} />
      </View>
    </PostPage>
  );
}

/**
 * At a width of 376 the card is 336 wide (20 off each side) and the groups are 316 (30 off each
 * side).
 */
const layout = StyleSheet.create({
  card: { marginHorizontal: LAYER_INSET },
  emptyCard: { height: LAYER_EMPTY_CARD },
  group: { marginHorizontal: LAYER_BODY_MARGIN },
});
