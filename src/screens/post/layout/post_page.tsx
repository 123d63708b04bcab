// The scrolling page every post layout draws: a header, then the body's rows. An image header is as
// tall as its picture with the status bar, carries its bar (scrolling away with the page) and the
// layout's shape over the picture's bottom edge, and stretches with the picture on a pull at the top.

import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { expandedBarHeight, SHAPE_OFFSET } from './layout_geometry';
import { TOOLBAR_HEIGHT } from '../../../mixins/framework/app_bar_mixin';
import { LeadingPined } from '../../../mixins/framework/views/back_buttons';
import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { HeaderPull } from '../../../widgets/header_pull';
import { CommentAnchorContext, usePageCommentAnchor } from '../comment_anchor';
import { PostImageCell } from '../parts/post_image';

export interface PostPageProps {
  /** The header, given the page's pull. */
  header: (pull: HeaderPull) => ReactNode;
  /** A bar pinned over the page (the default layout's); none scrolls with the others. */
  pinned?: ReactNode;
  /** Bounce at both ends whatever the platform does. */
  bounces?: boolean;
  children: ReactNode;
  testID: string;
}

export function PostPage({ header, pinned, bounces, children, testID }: PostPageProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView | null>(null);
  const content = useRef<View | null>(null);
  const anchor = usePageCommentAnchor(scroll, content);
  const [pull] = useState(() => new HeaderPull());
  return (
    <CommentAnchorContext.Provider value={anchor}>
      <View testID={testID} style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} {...pull.responder.panHandlers}>
        {pinned}
        <Animated.ScrollView
          ref={scroll}
          testID="post-page-scroll"
          style={styles.fill}
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          bounces={bounces ?? undefined}
          overScrollMode={bounces ? 'always' : undefined}
          // However short the post, the page scrolls.
          contentContainerStyle={styles.grow}
        >
          <View ref={content} collapsable={false} style={[styles.grow, { paddingBottom: insets.bottom + 1 }]}>
            {header(pull)}
            {children}
          </View>
        </Animated.ScrollView>
      </View>
    </CommentAnchorContext.Provider>
  );
}

export interface ImageHeaderProps {
  post: Post;
  /** The screen's width. */
  width: number;
  /** The header's height with the status bar: the picture's. */
  height: number;
  pull: HeaderPull;
  /** Over the picture's bottom edge, 1 below it. */
  shape?: ReactNode;
  /** The bar's trailing actions. */
  actions?: ReactNode;
  /** Over the whole picture (the overlay's shade). */
  cover?: ReactNode;
}

/** A picture header: the transparent bar with the round back button inset 20 and the actions, the shape below. */
export function ImageHeader({ post, width, height, pull, shape, actions, cover }: ImageHeaderProps) {
  const insets = useSafeAreaInsets();
  const stretched = Animated.add(height, pull.stretch);
  const zoom = Animated.add(1, Animated.divide(pull.stretch, height));
  return (
    <Animated.View testID="post-image-header" style={[styles.header, { height: stretched }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <PostImageCell post={post} width={width} height={height} />
      </Animated.View>
      {cover}
      <View
        testID="post-image-header-bar"
        pointerEvents="box-none"
        style={[styles.bar, { top: insets.top, height: Math.max(TOOLBAR_HEIGHT, expandedBarHeight(height, insets.top)) }]}
      >
        <View style={styles.barRow} pointerEvents="box-none">
          <View style={styles.leading}>
            <LeadingPined />
          </View>
          <View style={styles.fill} />
          {actions}
        </View>
      </View>
      {shape ? (
        <View pointerEvents="box-none" style={styles.shape}>
          {shape}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The trailing gap after the bar's actions. */
export const ActionsEnd = () => <View style={styles.actionsEnd} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { overflow: 'visible', justifyContent: 'flex-end' },
  bar: { position: 'absolute', left: 0, right: 0 },
  barRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 58, paddingStart: 20, justifyContent: 'center' },
  shape: { position: 'absolute', left: 0, right: 0, bottom: SHAPE_OFFSET },
  actionsEnd: { width: 20 },
});
