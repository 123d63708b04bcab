// The post's date as day, month and year.

import { Text } from 'react-native';

import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { formatDate } from '../../../utils/date_format';

export const POST_DATE_FORMAT = 'dd/MM/yyyy';

/**
 * A missing or empty date draws an empty text instead of being formatted. A given `color` stands
 * last in the style array and so wins over the theme's.
 */
export function PostDateCell({ post, color }: { post: Post; color?: string }) {
  const theme = useTheme();
  return (
    <Text testID="post-page-date" style={[theme.textTheme.bodySmall, color !== undefined && { color }]}>
      {post.date ? formatDate(post.date, POST_DATE_FORMAT) : ''}
    </Text>
  );
}
