import type { ScreenFamily } from '../../registry/registry';
import { lazyBlock } from '../../widgets/builder/lazy_block';
import { preloadPostCategoryCards } from '../../widgets/quorvel_post_category_item/post_category_cards_on_demand';
import { preloadPostCards } from '../../widgets/quorvel_post_item/post_cards_on_demand';

/** The post list blocks' module, with the post cards they draw. */
const postListBlocks = () => Promise.all([import('../../widgets/builder/post/post_list_blocks'), preloadPostCards()]).then(([m]) => m);

/**
 * The blog's blocks of the layout builder: posts, post tabs, the archive, tags, the post search field,
 * categories, authors and comments. Each loads on demand: the start bundle holds none of them.
 */
export const postBlocksFamily: ScreenFamily = {
  name: 'post_blocks',
  blocks: {
    post: lazyBlock(() => postListBlocks().then((m) => m.PostWidget)),
    'post-tab': lazyBlock(() => postListBlocks().then((m) => m.PostTabWidget)),
    'post-archive': lazyBlock(() => import('../../widgets/builder/post_archive/post_archive_widget').then((m) => m.PostArchiveWidget)),
    'post-tag': lazyBlock(() => import('../../widgets/builder/post_tag/post_tag_widget').then((m) => m.PostTagWidget)),
    'post-search': lazyBlock(() => import('../../widgets/builder/post_search/post_search_widget').then((m) => m.PostSearchWidget)),
    'post-category': lazyBlock(() =>
      Promise.all([import('../../widgets/builder/post_category/post_category_widget'), preloadPostCategoryCards()]).then(
        ([m]) => m.PostCategoryWidget,
      ),
    ),
    'post-author': lazyBlock(() => import('../../widgets/builder/post_author/post_author_widget').then((m) => m.PostAuthorWidget)),
    'post-comment': lazyBlock(() => import('../../widgets/builder/post_comment/post_comment_widget').then((m) => m.PostCommentWidget)),
  },
};
