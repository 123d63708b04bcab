// The share icon: the post's address to the share sheet, its title as the subject. Without a share
// sheet (a browser without one) the address goes to the clipboard, and a note says so.

import Feather from '@expo/vector-icons/Feather';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { IconButton, useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';

export function PostShare({ post, color }: { post: Post; color?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { share } = useNavigationMixin();
  const { showSuccess } = useSnackMixin();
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
        share(post.link ?? '', post.postTitle ?? '')
          .then((outcome) => {
            if (outcome === 'copied') showSuccess(translate('post_link_copied'));
          })
          .catch(logRejection('post page: sharing'));
      }}
    />
  );
}
