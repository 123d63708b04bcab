// "curve_bottom": the body starts in a band with rounded top corners over the picture's bottom edge.

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CURVE_BOTTOM_BAND, CURVE_BOTTOM_RADIUS, imageHeaderHeight } from './layout_geometry';
import type { PostLayoutProps } from './layout_props';
import { ActionsEnd, ImageHeader, PostPage } from './post_page';
import { useTheme } from '../../../themes/theme_context';
import { PostAction } from '../parts/post_action';
import { PostRows } from '../parts/post_rows';

/**
 * The header is passed as a function because PostPage owns the pull and hands it over while
 * rendering. The band has the page's background colour, so it reads as the top of the body; with
 * another colour the rounded corners would look like a separate strip.
 */
export function LayoutCurveBottom({ post, styles, configs, rows, enableBlock }: PostLayoutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // At a width of 376 the picture is 292 high, and the 31-high band covers its lowest 30, since
  // ImageHeader places a shape 1 below the edge.
  return (
    <PostPage
      testID="post-layout-curve_bottom"
      header={(pull) => (
        <ImageHeader
          post={post}
          width={width}
          height={imageHeaderHeight('curve_bottom', width)}
          pull={pull}
          shape={<View testID="post-curve-bottom-band" style={[layout.band, { backgroundColor: theme.scaffoldBackgroundColor }]} />}
          actions={[<PostAction key="actions" post={post} direction="horizontal" configs={configs} />, <ActionsEnd key="end" />]}
        />
      )}
    >
      <PostRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}

const layout = StyleSheet.create({
  band: { height: CURVE_BOTTOM_BAND, borderTopLeftRadius: CURVE_BOTTOM_RADIUS, borderTopRightRadius: CURVE_BOTTOM_RADIUS },
});
