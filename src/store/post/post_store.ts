import { action, computed, makeObservable } from 'mobx';

import type { Post, PostSearch } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { QueryMap } from '../../service/http/query_encoding';
import { preQueryParameters } from '../../service/utils/query';
import type { KeyedStore } from '../app/app_store';
import { PagedListStore } from '../paged_list_store';

/** What a post list asks of the endpoint catalogue. */
export type PostRequests = Pick<RequestHelper, 'getPosts' | 'searchPost'>;

/** The order of a post list, as WordPress names it. */
export interface PostSort {
  readonly orderby: string;
  readonly order: string;
}

/** Newest first. */
export const LATEST_POSTS: PostSort = { orderby: 'date', order: 'desc' };

export interface PostStoreOptions {
  /** The post type's route ("posts" by default). */
  postType?: string;
  perPage?: number;
  search?: string;
  /** The name under which a creator files the store in the registry; the store never reads it. */
  key?: string;
  lang?: string;
  sort?: PostSort;
  categories?: readonly number[];
  tags?: readonly number[];
  authors?: readonly number[];
  include?: readonly number[];
  exclude?: readonly number[];
}

const list = (ids: readonly number[] | undefined) => (ids ?? []).join(',');

/**
 * One paged query of WordPress posts (10 a page unless told otherwise), newest first by default. A
 * page that fails ends the paging: the list keeps what it has, the failure is passed on as the base
 * passes it (callers catch and log it), and nothing more is asked until a refresh. So a shop that
 * answers a page past the last one with an error is not asked again and again.
 */
export class PostStore extends PagedListStore<Post> implements KeyedStore {
  readonly key: string | undefined;
  readonly postType: string;
  private readonly options: PostStoreOptions;

  constructor(
    readonly requestHelper: PostRequests,
    options: PostStoreOptions = {},
  ) {
    super(options.perPage ?? 10);
    this.key = options.key;
    this.postType = options.postType ?? 'posts';
    this.options = { ...options };
    makeObservable<PostStore, 'endPaging'>(this, {
      posts: computed,
      getPosts: action,
      refresh: action,
      endPaging: action,
    });
  }

  get posts(): readonly Post[] {
    return this.items;
  }

  /**
   * Loads the next page (the first one replaces the list); resolves with the posts it brought. A failure
   * ends paging and rejects with the failure.
   */
  getPosts(signal?: AbortSignal): Promise<readonly Post[]> {
    return this.endPagingOnFailure(this.loadMore(signal));
  }

  /** Empties the list, lets paging start again and loads the first page; fails as `getPosts` does. */
  override refresh(signal?: AbortSignal): Promise<readonly Post[]> {
    return this.endPagingOnFailure(super.refresh(signal));
  }

  /** The site search with the caller's query as it stands; the store itself does not change, and failures (a cancel included) pass on. */
  search(query: QueryMap, signal?: AbortSignal): Promise<PostSearch[]> {
    return this.requestHelper.searchPost(query, signal);
  }

  /** The query of a page, in the shop's order, absent values dropped. */
  query(page: number): Record<string, unknown> {
    const o = this.options;
    const sort = o.sort ?? LATEST_POSTS;
    return preQueryParameters({
      page,
      per_page: this.perPage,
      search: o.search,
      order: sort.order,
      orderby: sort.orderby,
      categories: list(o.categories),
      tags: list(o.tags),
      include: list(o.include),
      exclude: list(o.exclude),
      author: list(o.authors),
      lang: o.lang,
    });
  }

  protected override fetchPage(page: number, _perPage: number, signal: AbortSignal): Promise<readonly Post[]> {
    return this.requestHelper.getPosts(this.postType, this.query(page), signal);
  }

  private endPagingOnFailure(request: Promise<readonly Post[]>): Promise<readonly Post[]> {
    return request.catch((error: unknown) => {
      this.endPaging();
      throw error;
    });
  }

  private endPaging(): void {
    this.canLoadMore = false;
  }
}
