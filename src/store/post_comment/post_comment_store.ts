// One level of one post's comment thread, page by page, and the sending of a comment or reply. A list
// that wants to start over builds a new store: there is no refresh.

import { computed, makeObservable } from 'mobx';

import type { PostComment } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { isHttpError } from '../../service/http/http_error';
import { preQueryParameters } from '../../service/utils/query';
import { get } from '../../utils/get';
import type { KeyedStore } from '../app/app_store';
import { debugText, pendingText } from '../debug_text';
import { PagedListStore } from '../paged_list_store';

const PAST_LAST_PAGE = 'rest_comment_invalid_page_number';

function isPastLastPage(error: unknown): boolean {
  return isHttpError(error) && error.status === 400 && get(error.body, ['code'], '') === PAST_LAST_PAGE;
}

export type PostCommentRequests = Pick<RequestHelper, 'getPostComments' | 'writeComments'>;

export interface PostCommentOptions {
  /** Sent as "lang" unless empty or English; the comment lists send none. */
  lang?: string;
  /** "asc" (oldest first) by default. */
  order?: 'asc' | 'desc';
  /** The comment whose replies are listed; 0 (the top level) by default. */
  parent?: number;
  /** 10 by default. */
  perPage?: number;
  /** The post; without one the site's comments are listed. */
  post?: number;
}

export interface CommentDraft {
  captcha: string;
  content: string;
  /** The comment answered; the store's own parent when none. */
  parent?: number;
  phrase: string;
}

export class PostCommentStore extends PagedListStore<PostComment> implements KeyedStore {
  readonly lang: string;
  readonly order: string;
  readonly orderBy = 'date';
  readonly parent: number;
  readonly post: number | undefined;

  constructor(
    readonly requestHelper: PostCommentRequests,
    readonly key: string | undefined,
    { lang = '', order = 'asc', parent = 0, perPage = 10, post }: PostCommentOptions = {},
  ) {
    super(perPage);
    this.lang = lang;
    this.order = order;
    this.parent = parent;
    this.post = post;
    makeObservable(this, { postComments: computed });
  }

  get postComments(): readonly PostComment[] {
    return this.items;
  }

  /** The query of a page: a missing post and an empty or English language are dropped, "parent" always sent. */
  query(page: number): Record<string, unknown> {
    return preQueryParameters({
      post: this.post,
      parent: this.parent,
      per_page: this.perPage,
      page,
      lang: this.lang,
      order: this.order,
      orderby: this.orderBy,
    });
  }

  /** Asks for the next page (the first one when nothing is loaded); rejects with a failure, the list kept. */
  getPostComments(signal?: AbortSignal): Promise<readonly PostComment[]> {
    return this.loadMore(signal);
  }

  /** Sends one comment with all five keys, empty ones too; the list is left as it is. */
  writeComment({ captcha, content, parent, phrase }: CommentDraft): Promise<PostComment> {
    return this.requestHelper.writeComments(
      new Map<string, unknown>([
        ['content', content],
        ['post', this.post],
        ['parent', parent ?? this.parent],
        ['captcha', captcha],
        ['phrase', phrase],
      ]),
    );
  }

  override toString(): string {
    return debugText([
      ['fetchPostCommentsFuture', pendingText(this.loading)],
      ['loading', this.loading],
      ['postComments', this.postComments],
      ['canLoadMore', this.canLoadMore],
      ['perPage', this.perPage],
      ['lang', this.lang],
    ]);
  }

  protected override async fetchPage(page: number, _perPage: number, signal: AbortSignal): Promise<readonly PostComment[]> {
    try {
      return await this.requestHelper.getPostComments(this.query(page), signal);
    } catch (error) {
      // WordPress refuses a page past the last one (after a full last page) instead of answering []:
      // that is the end of the list, not a failure to ask again.
      if (page > 1 && isPastLastPage(error)) return [];
      throw error;
    }
  }
}
