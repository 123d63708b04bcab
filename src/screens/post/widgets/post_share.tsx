// The share icon: the post's address to the share sheet, its title as the subject.

import Feather from '@expo/vector-icons/Feather';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { IconButton, useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { logRejection } from '../../../utils/log';

/**
 * A colour passed in wins over the theme's icon colour, for places where the theme's own would not
 * suit.
 */
export function PostShare({ post, color }: { post: Post; color?: string }) {
  const theme = useTheme();
  const { share } = useNavigationMixin();
  const label = useButtonLabel('post_share_label');
  return (
    <IconButton
      testID="post-share"
      accessibilityLabel={label}
      icon={(size, c) => <Feather name="share-2" size={size} color={c} />}
      size={18}
      color={color ?? theme.iconColor}
      extent={18}
      onPress={() => {
        // A missing link or title goes out as empty text. The press handler does not wait for the
        // promise, so a failure is caught here and goes to the log instead of becoming an
        // unhandled rejection.
        share(post.link ?? '', post.postTitle ?? '').catch(logRejection('post page: sharing'));
      }}
    />
  );
}
