import { postListLink, postListRoute } from './post_list_route';
import type { PostListScreenProps } from './post_list_screen';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadPostCards } from '../../widgets/quorvel_post_item/post_cards_on_demand';

/** The blog's post list, of a category, a tag or the whole blog; loaded with its first use. */
export const postListFamily: ScreenFamily = {
  name: 'post_list',
  screens: {
    PostListScreen: {
      view: lazyScreen<PostListScreenProps>(() =>
        Promise.all([import('./post_list_screen'), preloadPostCards()]).then(([m]) => m.PostListScreen),
      ),
      route: postListRoute,
      linkForm: postListLink,
    },
  },
};
