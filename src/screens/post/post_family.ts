import type { PostScreenProps } from './post_screen';
import { Post } from '../../models/post';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { nameLink } from '../../registry/screen_route';
import { positiveId } from '../../utils/positive_id';
import { preloadPostCards } from '../../widgets/quorvel_post_item/post_cards_on_demand';

/**
 * A blog post: the link "/post/<id>[/<slug>]", or the name "/post" with {post} or {id}; loaded with its
 * first opening. An id goes on only as a positive whole number.
 */
export const POST_PATH = /^\/post(?:\/([\d]+)(\/.+)?)?$/;

export const postFamily: ScreenFamily = {
  name: 'post',
  screens: {
    PostScreen: {
      view: lazyScreen<PostScreenProps>(() => Promise.all([import('./post_screen'), preloadPostCards()]).then(([m]) => m.PostScreen)),
      route: {
        path: POST_PATH,
        open: (request) => {
          const args = request.argsWithPathId('post');
          const post = args.post instanceof Post ? args.post : undefined;
          return { post, id: positiveId(args.id) };
        },
      },
      // The bare name keeps no address of its own: its post's link opens it again.
      linkForm: ({ post, id }, routeName) => {
        if (routeName !== '/post') return nameLink(routeName);
        const shown = positiveId(post?.id) ?? id;
        return shown === undefined ? null : `/post/${shown}`;
      },
    },
  },
};
