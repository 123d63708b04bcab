import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/**
 * The blog's blocks of the layout builder: posts, post tabs, the archive, tags, the post search field,
 * categories, authors and comments. Each loads on demand: the start bundle holds none of them.
 */
export const postBlocksFamily: ScreenFamily = {
  name: 'post_blocks',
  blocks: {
    post: lazyScreen(() => import('../../widgets/builder/post/post_list_blocks').then((m) => m.PostWidget)),
    'post-tab': lazyScreen(() => import('../../widgets/builder/post/post_list_blocks').then((m) => m.PostTabWidget)),
    'post-archive': lazyScreen(() => import('../../widgets/builder/post_archive/post_archive_widget').then((m) => m.PostArchiveWidget)),
    'post-tag': lazyScreen(() => import('../../widgets/builder/post_tag/post_tag_widget').then((m) => m.PostTagWidget)),
    'post-search': lazyScreen(() => import('../../widgets/builder/post_search/post_search_widget').then((m) => m.PostSearchWidget)),
    'post-category': lazyScreen(() => import('../../widgets/builder/post_category/post_category_widget').then((m) => m.PostCategoryWidget)),
    'post-author': lazyScreen(() => import('../../widgets/builder/post_author/post_author_widget').then((m) => m.PostAuthorWidget)),
    'post-comment': lazyScreen(() => import('../../widgets/builder/post_comment/post_comment_widget').then((m) => m.PostCommentWidget)),
  },
};
