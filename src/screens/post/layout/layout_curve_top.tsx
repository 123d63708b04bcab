// "curve_top": the picture ends in a downward bulge, the body rising at both sides; the page bounces
// at both ends on every platform.

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CURVE_BAND, imageHeaderHeight } from './layout_geometry';
import type { PostLayoutProps } from './layout_props';
import { ActionsEnd, ImageHeader, PostPage } from './post_page';
import { useTheme } from '../../../themes/theme_context';
import { CurveInConvex } from '../../../ui/painter/curve_in_convex';
import { PostAction } from '../parts/post_action';
import { PostRows } from '../parts/post_rows';

/**
 * Draws every row in the body; nothing is split off for the header. The width comes from a hook,
 * so a rotation or resize renders the header again at its new height.
 */
export function LayoutCurveTop({ post, styles, configs, rows, enableBlock }: PostLayoutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The curve is painted in the page's background colour, so the body seems to rise into the
  // picture. Half a turn about the centre keeps the drawing in its 55-high box and only swaps top
  // with bottom and left with right.
  const band = (
    <View testID="post-curve-band" style={layout.band}>
      <CurveInConvex color={theme.scaffoldBackgroundColor} style={layout.turned} />
    </View>
  );
  // With bounces set, PostPage also switches overScrollMode to "always"; without it both are left
  // to the platform.
  return (
    <PostPage
      testID="post-layout-curve_top"
      bounces
      header={(pull) => (
        <ImageHeader
          post={post}
          width={width}
          height={imageHeaderHeight('curve_top', width)}
          pull={pull}
          shape={band}
          actions={[<PostAction key="actions" post={post} direction="horizontal" configs={configs} />, <ActionsEnd key="end" />]}
        />
      )}
    >
      <PostRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}

const layout = StyleSheet.create({
  band: { height: CURVE_BAND },
  turned: { transform: [{ rotate: '180deg' }] },
});
