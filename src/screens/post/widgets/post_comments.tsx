// The "Comments" heading and the gap under it; the comment icons scroll the page here.

import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { useCommentAnchor } from '../comment_anchor';

export function PostComments({ post }: { post: Post }) {
  const theme = useTheme();
  const translate = useTranslate();
  const anchor = useCommentAnchor();
  const setHeading = useCallback((view: View | null) => anchor.setHeading(view), [anchor]);
  return (
    <View testID="post-page-comments" style={styles.column}>
      <View ref={setHeading} testID="post-page-comments-heading">
        <Text accessibilityRole="header" style={theme.textTheme.titleMedium}>
          {translate('comment_s')}
        </Text>
      </View>
      <View style={styles.gap} />
      {/* The thread of the post's comments goes here. */}
      <View testID={`post-page-comment-thread-${post.id ?? ''}`} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start', alignSelf: 'stretch' }, gap: { height: 32 } });
