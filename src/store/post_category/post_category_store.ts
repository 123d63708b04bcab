/*
 * Gives the generic WordPress list store its category request and a category-named view of its
 * items. The base holds the list and the paging state; a call for the next page goes to the base,
 * which comes back through the request hook with the query to send.
 */
import { computed, makeObservable } from 'mobx';

import type { PostCategory } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { debugText, pendingText } from '../debug_text';
import { WordPressListStore, type WordPressListOptions } from '../wordpress_list_store';

export type PostCategoryRequests = Pick<RequestHelper, 'getPostCategories'>;

/** The blog's categories, page by page ("/wp/v2/categories"). */
export class PostCategoryStore extends WordPressListStore<PostCategory> {
  constructor(
    readonly requestHelper: PostCategoryRequests,
    lang?: string,
    options: Omit<WordPressListOptions, 'lang'> = {},
  ) {
    // The language comes after the spread, so the separate argument wins over a lang that an
    // untyped options object might carry.
    super({ ...options, lang });
    makeObservable(this, { postCategories: computed });
  }

  get postCategories(): readonly PostCategory[] {
    return this.items;
  }

  /** Asks for the next page (the first one when nothing is loaded); rejects with a failure, the list kept. */
  getPostCategories(signal?: AbortSignal): Promise<readonly PostCategory[]> {
    return this.loadMore(signal);
  }

  override toString(): string {
    return debugText([
      ['fetchPostCategoriesFuture', pendingText(this.loading)],
      ['loading', this.loading],
      ['postCategories', this.postCategories],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
      ['lang', this.lang],
    ]);
  }

  /**
   * The query arrives complete, for example with per_page=10, page=1 and lang=ar, and is passed on
   * unchanged.
   */
  protected request(query: Record<string, unknown>, signal: AbortSignal): Promise<readonly PostCategory[]> {
    return this.requestHelper.getPostCategories(query, signal);
  }
}
