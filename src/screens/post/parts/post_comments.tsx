// The "Comments" heading, the gap under it and the post's comment thread; the comment icons scroll the
// page to the heading.

import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../models/post';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { useCommentAnchor } from '../comment_anchor';
import { Comments } from './comments/comments';

/**
 * Hands the heading's view to the comment anchor, which is how the comment icons elsewhere on the
 * page find the place to scroll to. A post without an id leaves the thread's test id ending in a
 * dash.
 */
export function PostComments({ post }: { post: Post }) {
  const theme = useTheme();
  const translate = useTranslate();
  const anchor = useCommentAnchor();
  const { requestHelper } = useStores();
  const { setHeading: register } = anchor;
  // React calls a changed ref callback with null and then the view again, so the callback keeps
  // its identity while `register` does; otherwise each redraw would unregister the heading and
  // register it anew.
  const setHeading = useCallback((view: View | null) => register(view), [register]);
  return (
    <View testID="post-page-comments" style={styles.column}>
      <View ref={setHeading} testID="post-page-comments-heading">
        <Text accessibilityRole="header" style={theme.textTheme.titleMedium}>
          {translate('comment_s')}
        </Text>
      </View>
      <View style={styles.gap} />
      <View testID={`post-page-comment-thread-${post.id ?? ''}`} style={styles.thread}>
        <Comments post={post.id} mode={0} requestHelper={requestHelper} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 32 },
  thread: { alignSelf: 'stretch' },
});
