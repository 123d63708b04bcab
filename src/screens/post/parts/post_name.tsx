// The post's title in the large title style.

import { Text } from 'react-native';

import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';

/**
 * A missing title draws an empty text. A given `color` follows the theme's style in the array and
 * so replaces its colour.
 */
export function PostNameCell({ post, color }: { post: Post; color?: string }) {
  const theme = useTheme();
  return (
    <Text testID="post-page-name" accessibilityRole="header" style={[theme.textTheme.titleLarge, color !== undefined && { color }]}>
      {post.postTitle ?? ''}
    </Text>
  );
}
