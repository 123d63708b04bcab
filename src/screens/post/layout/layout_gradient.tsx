// "gradient": the picture fades into the page background towards its bottom.

import { StyleSheet, useWindowDimensions } from 'react-native';

import { imageHeaderHeight, SHAPE_OFFSET } from './layout_geometry';
import type { PostLayoutProps } from './layout_props';
import { ActionsEnd, ImageHeader, PostPage } from './post_page';
import { useTheme } from '../../../themes/theme_context';
import { GradientFill } from '../../../ui/gradient_fill';
import { PostAction } from '../parts/post_action';
import { PostRows } from '../parts/post_rows';

/**
 * The fade goes in as the header's cover, not as its shape: ImageHeader draws a cover between the
 * picture and the bar, so the back button and the actions stay above the gradient.
 */
export function LayoutGradient({ post, styles, configs, rows, enableBlock }: PostLayoutProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The last colour must be the page's background, or an edge would show where the picture meets
  // the body.
  const fade = (
    <GradientFill
      testID="post-gradient"
      gradient={{ colors: ['transparent', 'transparent', theme.scaffoldBackgroundColor] }}
      style={layout.fade}
    />
  );
  return (
    <PostPage
      testID="post-layout-gradient"
      header={(pull) => (
        <ImageHeader
          post={post}
          width={width}
          height={imageHeaderHeight('gradient', width)}
          pull={pull}
          cover={fade}
          actions={[<PostAction key="actions" post={post} direction="horizontal" configs={configs} />, <ActionsEnd key="end" />]}
        />
      )}
    >
      <PostRows post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}

/**
 * ImageHeader does not position a cover itself, so the fade pins itself to all sides. It follows
 * the header's height as a pull stretches it, and its bottom reaches 1 past the edge to hide a
 * seam.
 */
const layout = StyleSheet.create({ fade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: SHAPE_OFFSET } });
