// "overlay": the picture darkened, the header rows drawn in white on its bottom edge, the content rows
// below. Its content is always drawn block by block.

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { imageHeaderHeight, OVERLAY_SHADE, overlayRows } from './layout_geometry';
import type { PostLayoutProps } from './layout_props';
import { ActionsEnd, ImageHeader, PostPage } from './post_page';
import { PostAction } from '../parts/post_action';
import { PostRows } from '../parts/post_rows';

/**
 * Passed to the header rows and the actions, which lie on the shaded picture; the body rows get no
 * colour and keep their own.
 */
const WHITE = '#ffffff';

/**
 * The enableBlock prop is left out on purpose of the destructuring: both PostRows get it as true,
 * whatever the caller passes.
 */
export function LayoutOverlay({ post, styles, configs, rows }: PostLayoutProps) {
  const { width } = useWindowDimensions();
  const { header, body } = overlayRows(rows);
  // As a cover, the shade lies over the picture but under the bar and the header rows, so it
  // darkens neither.
  const shade = <View testID="post-overlay-shade" style={layout.shade} />;
  // The header rows are the shape, which is anchored at the bottom, so more rows grow upwards over
  // the picture. At a width of 376 that picture is 324 high.
  return (
    <PostPage
      testID="post-layout-overlay"
      header={(pull) => (
        <ImageHeader
          post={post}
          width={width}
          height={imageHeaderHeight('overlay', width)}
          pull={pull}
          cover={shade}
          shape={
            <View testID="post-overlay-header-rows">
              <PostRows post={post} rows={header} styles={styles} color={WHITE} enableBlock />
            </View>
          }
          actions={[
            <PostAction key="actions" post={post} direction="horizontal" color={WHITE} configs={configs} />,
            <ActionsEnd key="end" />,
          ]}
        />
      )}
    >
      <PostRows post={post} rows={body} styles={styles} enableBlock />
    </PostPage>
  );
}

const layout = StyleSheet.create({ shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: OVERLAY_SHADE } });
