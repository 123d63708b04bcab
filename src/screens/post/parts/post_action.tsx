// The header actions: comment, bookmark and share, each unless the screen's configs turn it off.

import { StyleSheet, View } from 'react-native';

import { PostNavigateComment } from './post_navigate_comment';
import { PostShare } from './post_share';
import { PostWishlist } from './post_wishlist';
import type { Post } from '../../../models/post';
import { shownActions } from '../post_settings';

export type ActionDirection = 'horizontal' | 'vertical';

/**
 * Used between columns in the horizontal layout and between rows in the vertical one.
 */
export const ACTION_GAP = 32;

export interface PostActionProps {
  post: Post;
  color?: string;
  direction: ActionDirection;
  configs?: unknown;
}

/**
 * Draws the actions in the order shownActions returns them. The kind serves as the React key, so a
 * kind must not appear twice.
 */
export function PostAction({ post, color, direction, configs }: PostActionProps) {
  const items = shownActions(configs).map((kind) => {
    if (kind === 'comment') return <PostNavigateComment key={kind} color={color} />;
    if (kind === 'wishlist') return <PostWishlist key={kind} post={post} color={color} />;
    // Reached by whatever kind is neither comment nor wishlist, so a new kind needs its own branch
    // above or it is drawn as share.
    return <PostShare key={kind} post={post} color={color} />;
  });
  return (
    <View testID="post-action" style={direction === 'horizontal' ? styles.horizontal : styles.vertical}>
      {items}
    </View>
  );
}

/**
 * Only the horizontal layout wraps, moving actions that do not fit to the next row.
 */
const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start', columnGap: ACTION_GAP },
  vertical: { alignItems: 'center', rowGap: ACTION_GAP },
});
