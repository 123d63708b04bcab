import { action, compareStructural, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { Post, PostCategory, PostSearch, PostTag } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { QueryMap } from '../../service/http/query_encoding';
import { preQueryParameters } from '../../service/utils/query';
import { logRejection } from '../../utils/log';
import type { KeyedStore } from '../app/app_store';
import { debugText, pendingText } from '../debug_text';
import { PagedListStore } from '../paged_list_store';
import { PostCategoryStore } from '../post_category/post_category_store';
import { PostTagStore } from '../post_tag/post_tag_store';

/** What a post list asks of the endpoint catalogue (its category and tag choices included). */
export type PostRequests = Pick<RequestHelper, 'getPosts' | 'searchPost' | 'getPostCategories' | 'getPostTags'>;

/** The order of a post list, as WordPress names it. */
export interface PostOrder {
  readonly order: string;
  readonly orderby: string;
}

/** A sort of a post list: its key, its label's translation key, and what it asks WordPress for. */
export interface PostSort {
  readonly key: string;
  readonly translate_name?: string;
  readonly query: PostOrder;
}

/** Newest first. */
export const LATEST_POSTS: PostOrder = { order: 'desc', orderby: 'date' };

/** A store's sort until another is chosen. */
export const DEFAULT_POST_SORT: PostSort = { key: 'latest', query: LATEST_POSTS };

/** The sorts the post list offers, in the order its sheet lists them. */
export const POST_SORTS: readonly PostSort[] = [
  { key: 'latest', translate_name: 'post_list_sort_latest', query: LATEST_POSTS },
  { key: 'oldest', translate_name: 'post_list_sort_oldest', query: { order: 'asc', orderby: 'date' } },
];

/** Two sorts are the same when their keys and queries are: the label does not count. */
export function samePostSort(a: PostSort, b: PostSort): boolean {
  return a.key === b.key && compareStructural(a.query, b.query);
}

export interface PostStoreOptions {
  /** The post type's route ("posts" by default). */
  postType?: string;
  perPage?: number;
  /** The page the first request asks for (1 by default); a refresh starts again from 1. */
  page?: number;
  search?: string;
  /** The name under which a creator files the store in the registry; the store never reads it. */
  key?: string;
  lang?: string;
  sort?: PostSort;
  categories?: readonly PostCategory[];
  tags?: readonly PostTag[];
  authors?: readonly number[];
  /** Post ids to ask for. */
  include?: readonly number[];
  /** Post ids to leave out. */
  exclude?: readonly number[];
}

/** What `onChanged` may replace; a filter left out stays as it is. */
export interface PostFilterChange {
  sort?: PostSort;
  search?: string;
  categorySelected?: readonly PostCategory[];
  tagSelected?: readonly PostTag[];
  /** Changes the filters without reloading (a new sort still reloads). */
  silent?: boolean;
}

const joined = (ids: readonly (number | undefined)[]) => ids.join(',');

/**
 * One paged query of WordPress posts (10 a page unless told otherwise), newest first by default, with
 * the category and tag choices its refine sheet offers (which it never fetches itself). A new sort
 * reloads the list from page 1 by itself, whoever sets it. A page that fails ends the paging: the list
 * keeps what it has, the failure is passed on as the base passes it (callers catch and log it), and
 * nothing more is asked until a refresh. So a shop that answers a page past the last one with an error
 * is not asked again and again.
 */
export class PostStore extends PagedListStore<Post> implements KeyedStore {
  readonly key: string | undefined;
  readonly postType: string;
  readonly postCategoryStore: PostCategoryStore;
  readonly postTagStore: PostTagStore;
  private readonly lang: string | undefined;
  private readonly authors: readonly number[];
  private readonly include: readonly number[];
  private readonly exclude: readonly number[];
  private _search: string;
  private _sort: PostSort;
  private _categorySelected: readonly PostCategory[];
  private _tagSelected: readonly PostTag[];
  /** Why the first page failed, while nothing is shown: a list says so instead of "no posts". */
  firstPageFailure: unknown = undefined;

  constructor(
    readonly requestHelper: PostRequests,
    options: PostStoreOptions = {},
  ) {
    super(options.perPage ?? 10, { firstPage: options.page ?? 1 });
    this.key = options.key;
    this.postType = options.postType ?? 'posts';
    this.lang = options.lang;
    this.authors = [...(options.authors ?? [])];
    this.include = [...(options.include ?? [])];
    this.exclude = [...(options.exclude ?? [])];
    this._search = options.search ?? '';
    this._sort = options.sort ?? DEFAULT_POST_SORT;
    this._categorySelected = [...(options.categories ?? [])];
    this._tagSelected = [...(options.tags ?? [])];
    this.postCategoryStore = new PostCategoryStore(requestHelper, options.lang);
    this.postTagStore = new PostTagStore(requestHelper, { lang: options.lang });
    makeObservable<PostStore, '_search' | '_sort' | '_categorySelected' | '_tagSelected' | 'endPaging'>(this, {
      _search: observable,
      _sort: observableRef,
      _categorySelected: observableRef,
      _tagSelected: observableRef,
      firstPageFailure: observableRef,
      posts: computed,
      sort: computed,
      categorySelected: computed,
      tagSelected: computed,
      getPosts: action,
      refresh: action,
      onChanged: action,
      endPaging: action,
    });
    reaction(
      () => this._sort,
      () => this.refresh().catch(logRejection('post list reload after a sort change')),
      { equals: samePostSort },
    );
  }

  get posts(): readonly Post[] {
    return this.items;
  }

  get sort(): PostSort {
    return this._sort;
  }

  get categorySelected(): readonly PostCategory[] {
    return this._categorySelected;
  }

  get tagSelected(): readonly PostTag[] {
    return this._tagSelected;
  }

  /**
   * Loads the next page (the first one replaces the list); resolves with the posts it brought. A failure
   * ends paging and rejects with the failure.
   */
  getPosts(signal?: AbortSignal): Promise<readonly Post[]> {
    if (this.page === 0 && this.canLoadMore) this.firstPageFailure = undefined;
    return this.endPagingOnFailure(this.loadMore(signal));
  }

  /** Empties the list, lets paging start again and loads the first page; fails as `getPosts` does. */
  override refresh(signal?: AbortSignal): Promise<readonly Post[]> {
    this.firstPageFailure = undefined;
    return this.endPagingOnFailure(super.refresh(signal));
  }

  /**
   * Replaces the filters given and, unless `silent`, reloads the list once. A sort that differs from the
   * one in force reloads it in any case (and only once); the sort in force given alone sends nothing. A
   * failed reload is logged.
   */
  onChanged({ sort, search, categorySelected, tagSelected, silent = false }: PostFilterChange): void {
    const newSort = sort !== undefined && !samePostSort(sort, this._sort);
    const filters = search !== undefined || categorySelected !== undefined || tagSelected !== undefined;
    if (sort !== undefined) this._sort = sort;
    if (search !== undefined) this._search = search;
    if (categorySelected !== undefined) this._categorySelected = [...categorySelected];
    if (tagSelected !== undefined) this._tagSelected = [...tagSelected];
    // The sort's own reaction reloads for a new sort; the sort in force chosen again changes nothing.
    if (!silent && !newSort && (filters || sort === undefined))
      this.refresh().catch(logRejection('post list reload after a filter change'));
  }

  /** The site search with the caller's query as it stands; the store itself does not change, and failures (a cancel included) pass on. */
  search(query: QueryMap, signal?: AbortSignal): Promise<PostSearch[]> {
    return this.requestHelper.searchPost(query, signal);
  }

  /** The query of a page, in the shop's order, absent values dropped. */
  query(page: number): Record<string, unknown> {
    return preQueryParameters({
      page,
      per_page: this.perPage,
      search: this._search,
      order: this._sort.query.order,
      orderby: this._sort.query.orderby,
      categories: joined(this._categorySelected.map((category) => category.id)),
      tags: joined(this._tagSelected.map((tag) => tag.id)),
      include: joined(this.include),
      exclude: joined(this.exclude),
      author: joined(this.authors),
      lang: this.lang,
    });
  }

  override toString(): string {
    return debugText([
      ['fetchPostsFuture', pendingText(this.loading)],
      ['postType', this.postType],
      ['postCategoryStore', this.postCategoryStore],
      ['postTagStore', this.postTagStore],
      ['loading', this.loading],
      ['nextPage', this.nextPage],
      ['posts', this.posts],
      ['canLoadMore', this.canLoadMore],
      ['sort', this._sort],
      ['perPage', this.perPage],
      ['tagSelected', this._tagSelected],
    ]);
  }

  protected override fetchPage(page: number, _perPage: number, signal: AbortSignal): Promise<readonly Post[]> {
    return this.requestHelper.getPosts(this.postType, this.query(page), signal);
  }

  private endPagingOnFailure(request: Promise<readonly Post[]>): Promise<readonly Post[]> {
    return request.catch((error: unknown) => {
      this.endPaging(this.page === 0 ? error : undefined);
      throw error;
    });
  }

  private endPaging(firstPageFailure: unknown): void {
    this.canLoadMore = false;
    if (firstPageFailure !== undefined) this.firstPageFailure = firstPageFailure;
  }
}
