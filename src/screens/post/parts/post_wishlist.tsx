// The bookmark that saves the post for later or unsaves it; it follows the saved posts, so every
// bookmark of the page agrees after a tap.

import { observer } from 'mobx-react-lite';

import { useButtonLabel, IconButton } from '../../../mixins/framework/views/back_buttons';
import { usePostWishListMixin } from '../../../mixins/presentation/post_wish_list_mixin';
import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { Icons } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';

/**
 * Serves as both the drawn size of the glyph and the extent of its button, so the two stay equal.
 */
export const BOOKMARK_SIZE = 20;

/**
 * Both glyphs are made once when the module loads, and every bookmark drawn shares them.
 */
const SAVED = Icons.awesome('fas-bookmark');
const UNSAVED = Icons.awesome('far-bookmark');

/**
 * The observer wrapper is what redraws a bookmark after a tap on another one: the store is read
 * during the render, and MobX follows such reads.
 */
export const PostWishlist = observer(function PostWishlist({ post, color }: { post: Post; color?: string }) {
  const theme = useTheme();
  const { postWishListStore, addWishList } = usePostWishListMixin();
  // The store is asked by the id as text. Without an id the lookup is skipped, as it would
  // otherwise ask for the text "undefined".
  const saved = post.id !== undefined && postWishListStore.exist(String(post.id));
  const label = useButtonLabel(saved ? 'post_unsave_label' : 'post_save_label');
  return (
    <IconButton
      testID="post-bookmark"
      accessibilityLabel={label}
      icon={(size, c) => (
        <IconGlyph testID={saved ? 'post-bookmark-saved' : 'post-bookmark-unsaved'} icon={saved ? SAVED : UNSAVED} size={size} color={c} />
      )}
      size={BOOKMARK_SIZE}
      color={color ?? theme.iconColor}
      extent={BOOKMARK_SIZE}
      onPress={() => {
        // The same call serves saving and unsaving, and it takes the id as it is, not as text. A
        // post without an id makes the tap do nothing.
        if (post.id !== undefined) addWishList(post.id).catch(logRejection('post page: saving the post'));
      }}
    />
  );
});
