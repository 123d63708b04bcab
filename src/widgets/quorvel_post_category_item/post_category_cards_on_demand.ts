// The blog's category cards for the category tab and the category block: both reach them through this
// one module, so the cards' code (every look) loads with the first of them and stays out of the scripts
// loaded at start (code two parts loaded on demand share goes there). Each owner's loader fetches the
// cards with its own code, so its first draw has them.

import { lazyScreen } from '../../registry/lazy_screen';

export const QuorvelPostCategoryItem = lazyScreen(() => import('./quorvel_post_category_item').then((m) => m.QuorvelPostCategoryItem));

/** Loads the cards' code (once). */
export const preloadPostCategoryCards = (): Promise<void> => QuorvelPostCategoryItem.preload();
