import { computed, makeObservable } from 'mobx';

import type { PostAuthor } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { debugText, pendingText } from '../debug_text';
import { WordPressListStore, type WordPressListOptions } from '../wordpress_list_store';

export type PostAuthorRequests = Pick<RequestHelper, 'getPostAuthors'>;

/**
 * The blog's authors, page by page ("/wp/v2/users": to a visitor, WordPress lists only the users with
 * published posts). For the author block, which shares it by its key.
 */
export class PostAuthorStore extends WordPressListStore<PostAuthor> {
  constructor(
    readonly requestHelper: PostAuthorRequests,
    options: WordPressListOptions = {},
  ) {
    super(options);
    makeObservable(this, { postAuthors: computed });
  }

  get postAuthors(): readonly PostAuthor[] {
    return this.items;
  }

  /** Asks for the next page (the first one when nothing is loaded); rejects with a failure, the list kept. */
  getPostAuthors(signal?: AbortSignal): Promise<readonly PostAuthor[]> {
    return this.loadMore(signal);
  }

  override toString(): string {
    return debugText([
      ['fetchPostAuthorsFuture', pendingText(this.loading)],
      ['loading', this.loading],
      ['postAuthors', this.postAuthors],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
    ]);
  }

  protected request(query: Record<string, unknown>, signal: AbortSignal): Promise<readonly PostAuthor[]> {
    return this.requestHelper.getPostAuthors(query, signal);
  }
}
