// Test support for the blog's stores and screens: a blog whose calls the test answers.

import { PendingCalls } from './pending_calls';
import { Post, PostArchive, PostAuthor, PostCategory, PostTag, type PostSearch } from '../models/post';
import type { RequestHelper } from '../service/helpers/request_helper';
import { encodeClientQuery, type QueryMap } from '../service/http/query_encoding';

/** One request of a list: its encoded query and the signal it was given. */
export interface ListCall {
  /**
   * Encoded when the call is made, so a test compares text and a later change to the caller's map
   * cannot alter the record.
   */
  query: string;
  signal?: AbortSignal;
}

/**
 * Picked from the real helper, so a signature changed there stops this fake from compiling until
 * it follows.
 */
export type BlogRequests = Pick<
  RequestHelper,
  'getPosts' | 'searchPost' | 'getPostCategories' | 'getPostTags' | 'getPostAuthors' | 'getPostAuthor' | 'getPostArchives'
>;

/**
 * Each method files its arguments in its own queue and returns a promise that stays pending until
 * the test resolves or rejects that entry. Aborting a signal settles nothing here, because it is
 * only recorded; a test of cancellation checks the recorded signal and may still answer late.
 */
export class FakeBlog implements BlogRequests {
  /**
   * Requests for all post types share this queue, so `type` is kept beside the query to tell them
   * apart.
   */
  readonly posts = new PendingCalls<ListCall & { type: string }, Post[]>();
  /**
   * Holds the query map as it was passed, not encoded, so `queryOf` does not fit these calls and a
   * map changed afterwards shows its new contents.
   */
  readonly searches = new PendingCalls<{ query: QueryMap; signal?: AbortSignal }, PostSearch[]>();
  readonly categories = new PendingCalls<ListCall, PostCategory[]>();
  readonly tags = new PendingCalls<ListCall, PostTag[]>();
  readonly authors = new PendingCalls<ListCall, PostAuthor[]>();
  readonly author = new PendingCalls<{ id: number; signal?: AbortSignal }, PostAuthor>();
  readonly archives = new PendingCalls<{ signal?: AbortSignal }, PostArchive[]>();

  getPosts(type: string, query: QueryMap, signal?: AbortSignal): Promise<Post[]> {
    return this.posts.call({ type, query: encodeClientQuery(query), signal });
  }

  searchPost(query: QueryMap, signal?: AbortSignal): Promise<PostSearch[]> {
    return this.searches.call({ query, signal });
  }

  getPostCategories(query: QueryMap, signal?: AbortSignal): Promise<PostCategory[]> {
    return this.categories.call({ query: encodeClientQuery(query), signal });
  }

  getPostTags(query: QueryMap, signal?: AbortSignal): Promise<PostTag[]> {
    return this.tags.call({ query: encodeClientQuery(query), signal });
  }

  getPostAuthors(query: QueryMap, signal?: AbortSignal): Promise<PostAuthor[]> {
    return this.authors.call({ query: encodeClientQuery(query), signal });
  }

  getPostAuthor(id: number, signal?: AbortSignal): Promise<PostAuthor> {
    return this.author.call({ id, signal });
  }

  getPostArchives(signal?: AbortSignal): Promise<PostArchive[]> {
    return this.archives.call({ signal });
  }
}

/** The decoded query of a call. */
export const queryOf = (call: { args: ListCall }): Map<string, string> => new Map(new URLSearchParams(call.args.query));

/** Posts with the ids `from`, `from + 1`, ...: `count` of them, each titled "Post <id>". */
export const postRun = (from: number, count: number): Post[] =>
  Array.from({ length: count }, (_, i) => new Post({ id: from + i, postTitle: `Post ${from + i}`, slug: `post-${from + i}` }));

/**
 * The default name applies only when `name` is undefined: category(3) is named "Category 3", while
 * an empty string is kept. An omitted `count` reaches the model as undefined, not as 0.
 */
export const category = (id: number, name = `Category ${id}`, count?: number) => new PostCategory({ id, name, count });
export const tag = (id: number, name = `Tag ${id}`, count?: number) => new PostTag({ id, name, count });
