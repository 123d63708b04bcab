// The comment icon: a tap scrolls the page to its comments; a page without them shows no icon.

import Feather from '@expo/vector-icons/Feather';

import { IconButton, useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import { useTheme } from '../../../themes/theme_context';
import { useCommentAnchor } from '../comment_anchor';

export function PostNavigateComment({ color }: { color?: string }) {
  const theme = useTheme();
  const anchor = useCommentAnchor();
  const label = useButtonLabel('post_comments_label');
  if (!anchor.hasComments) return null;
  return (
    <IconButton
      testID="post-navigate-comment"
      accessibilityLabel={label}
      icon={(size, c) => <Feather name="message-circle" size={size} color={c} />}
      size={18}
      color={color ?? theme.iconColor}
      extent={18}
      onPress={anchor.scrollToComments}
    />
  );
}
