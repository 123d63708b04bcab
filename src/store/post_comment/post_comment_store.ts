import { computed, makeObservable } from 'mobx';

import type { PostComment } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../service/utils/query';
import { debugText, pendingText } from '../debug_text';
import { WordPressListStore, type WordPressListOptions } from '../wordpress_list_store';

export type PostCommentRequests = Pick<RequestHelper, 'getPostComments'>;

export interface PostCommentOptions extends WordPressListOptions {
  /** "asc" by default. */
  order?: string;
  /** The comments answering this one; 0 (top level) by default. */
  parent?: number;
  /** The post they belong to; every post when none. */
  post?: number;
}

/** Comments at one level, page by page, sorted by date ("/wp/v2/comments"). */
export class PostCommentStore extends WordPressListStore<PostComment> {
  readonly order: string;
  readonly parent: number;
  readonly post: number | undefined;

  constructor(
    readonly requestHelper: PostCommentRequests,
    options: PostCommentOptions = {},
  ) {
    super(options);
    this.order = options.order ?? 'asc';
    this.parent = options.parent ?? 0;
    this.post = options.post;
    makeObservable(this, { postComments: computed });
  }

  get postComments(): readonly PostComment[] {
    return this.items;
  }

  /** Asks for the next page (the first one when nothing is loaded); rejects with a failure, the list kept. */
  getPostComments(signal?: AbortSignal): Promise<readonly PostComment[]> {
    return this.loadMore(signal);
  }

  override query(page: number): Record<string, unknown> {
    return preQueryParameters({
      post: this.post,
      parent: this.parent,
      per_page: this.perPage,
      page,
      lang: this.lang,
      order: this.order,
      orderby: 'date',
    });
  }

  override toString(): string {
    return debugText([
      ['fetchPostCommentsFuture', pendingText(this.loading)],
      ['loading', this.loading],
      ['postComments', this.postComments],
      ['canLoadMore', this.canLoadMore],
    ]);
  }

  protected request(query: Record<string, unknown>, signal: AbortSignal): Promise<readonly PostComment[]> {
    return this.requestHelper.getPostComments(query, signal);
  }
}
