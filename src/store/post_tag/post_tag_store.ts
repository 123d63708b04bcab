import { computed, makeObservable } from 'mobx';

import type { PostTag } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { debugText, pendingText } from '../debug_text';
import { WordPressListStore, type WordPressListOptions } from '../wordpress_list_store';

export type PostTagRequests = Pick<RequestHelper, 'getPostTags'>;

/** The blog's tags, page by page ("/wp/v2/tags"). */
export class PostTagStore extends WordPressListStore<PostTag> {
  constructor(
    readonly requestHelper: PostTagRequests,
    options: WordPressListOptions = {},
  ) {
    super(options);
    makeObservable(this, { postTags: computed });
  }

  get postTags(): readonly PostTag[] {
    return this.items;
  }

  /** Asks for the next page (the first one when nothing is loaded); rejects with a failure, the list kept. */
  getPostTags(signal?: AbortSignal): Promise<readonly PostTag[]> {
    return this.loadMore(signal);
  }

  override toString(): string {
    return debugText([
      ['fetchPostTagsFuture', pendingText(this.loading)],
      ['loading', this.loading],
      ['postTags', this.postTags],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
      ['lang', this.lang],
    ]);
  }

  protected request(query: Record<string, unknown>, signal: AbortSignal): Promise<readonly PostTag[]> {
    return this.requestHelper.getPostTags(query, signal);
  }
}
