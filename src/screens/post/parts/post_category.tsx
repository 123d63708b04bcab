// The post's categories as a line of badges in the page block's category colours.

import { observer } from 'mobx-react-lite';

import { LABEL_GREEN, LABEL_HEIGHT, PostCategoryLabels } from '../../../mixins/presentation/post_mixin';
import type { Post } from '../../../models/post';
import { useSettingStore } from '../../../store/app_stores';
import { readPostCategoryLook } from '../post_settings';

const WHITE = '#ffffff';

/**
 * The look is read again on each drawing from the block's `styles` and the current `themeModeKey`;
 * reading that key inside the observer lets a change of the mode in the store redraw the badges in
 * the other colours.
 */
export const PostCategoryCell = observer(function PostCategoryCell({ post, styles }: { post: Post; styles?: unknown }) {
  const { themeModeKey } = useSettingStore();
  return (
    <PostCategoryLabels
      post={post}
      {...readPostCategoryLook(styles, themeModeKey, { labelColor: LABEL_GREEN, labelTextColor: WHITE, labelRadius: LABEL_HEIGHT })}
    />
  );
});
