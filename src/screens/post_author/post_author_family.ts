import type { PostAuthorScreenProps } from './post_author_screen';
import { PostAuthor } from '../../models/post';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { positiveId } from '../../utils/positive_id';
import { preloadPostCards } from '../../widgets/quorvel_post_item/post_cards_on_demand';

/**
 * A blog author's page ("/post_author" with {author} or {id}, or the link "/post_author/<id>"); loaded
 * with its first use. An id goes on only as a positive whole number.
 */
export const postAuthorFamily: ScreenFamily = {
  name: 'post_author',
  screens: {
    PostAuthorScreen: {
      view: lazyScreen<PostAuthorScreenProps>(() =>
        Promise.all([import('./post_author_screen'), preloadPostCards()]).then(([m]) => m.PostAuthorScreen),
      ),
      route: {
        name: '/post_author',
        open: ({ carried = {} }) => {
          const author = carried.author instanceof PostAuthor ? carried.author : undefined;
          return { author, id: positiveId(author ? author.id : carried.id) };
        },
      },
      linkForm: ({ id }) => (id === undefined ? null : `/post_author/${id}`),
    },
  },
};
