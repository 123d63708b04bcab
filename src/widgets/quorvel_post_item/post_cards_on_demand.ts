// The post cards for the blog's screens and blocks: all reach them through this one module, so the
// cards' code (every look of the card kit's post items) loads with the first blog screen or block and
// stays out of the scripts loaded at start (code two parts loaded on demand share goes there). Each
// owner's loader fetches the cards with its own code, so its first draw has them.

import { lazyScreen } from '../../registry/lazy_screen';

export const QuorvelPostItem = lazyScreen(() => import('./post_cards').then((m) => m.QuorvelPostItem));

export const PostListCard = lazyScreen(() => import('./post_cards').then((m) => m.PostListCard));

/** Loads the cards' code (once). */
export const preloadPostCards = (): Promise<void> => Promise.all([QuorvelPostItem.preload(), PostListCard.preload()]).then(() => undefined);
