import { decode, expectMapOrNull, record, RequestBase, seg } from './request_base';
import { readListAnswer, type JsonObject } from '../../models/json';
import { PageData, Post, PostArchive, PostAuthor, PostCategory, PostComment, PostSearch, PostTag } from '../../models/post';
import { encodeSegment, entriesOf, type QueryMap } from '../http/query_encoding';
import { preQueryParameters } from '../utils/query';

/** WordPress: posts, pages, their terms, comments, authors, media and archives. */
export class BlogApi extends RequestBase {
  /**
   * Posts of a type ("posts" or a custom post type's route). The type is one path segment: it is
   * escaped, and "", "." and ".." are refused before anything is sent.
   */
  async getPosts(postType: string, query: QueryMap, signal?: AbortSignal): Promise<Post[]> {
    const placeholder = this.placeholderImage;
    return readListAnswer(
      await this.apiClient.get(`/wp/v2/${encodeSegment(postType, 'post type')}`, { queryParameters: query, cancelToken: signal }),
      'Post',
      (json) => Post.fromJson(json, placeholder),
    );
  }

  /** One post; `lang` (none for empty or English) asks the translation plugin for it in that language. */
  async getPost(id: number, lang = '', signal?: AbortSignal): Promise<Post> {
    const queryParameters = preQueryParameters({ lang });
    const answer = await this.apiClient.get(`/wp/v2/posts/${seg(id)}`, { queryParameters, cancelToken: signal });
    const placeholder = this.placeholderImage;
    return record(answer, 'post', (json) => Post.fromJson(json, placeholder));
  }

  async getPageDetail(id: number, signal?: AbortSignal): Promise<PageData> {
    return record(await this.apiClient.get(`/wp/v2/pages/${seg(id)}`, { cancelToken: signal }), 'page', PageData.fromJson);
  }

  async getPostTags(query: QueryMap, signal?: AbortSignal): Promise<PostTag[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/tags', { queryParameters: query, cancelToken: signal }),
      'PostTag',
      PostTag.fromJson,
    );
  }

  async getPostCategories(query: QueryMap, signal?: AbortSignal): Promise<PostCategory[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/categories', { queryParameters: query, cancelToken: signal }),
      'PostCategory',
      PostCategory.fromJson,
    );
  }

  async searchPost(query: QueryMap, signal?: AbortSignal): Promise<PostSearch[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/search', { queryParameters: query, cancelToken: signal }),
      'PostSearch',
      PostSearch.fromJson,
    );
  }

  async getPostComments(query: QueryMap, signal?: AbortSignal): Promise<PostComment[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/comments', { queryParameters: query, cancelToken: signal }),
      'PostComment',
      PostComment.fromJson,
    );
  }

  async writeComments(comment: QueryMap): Promise<PostComment> {
    const query = new Map<string, unknown>(entriesOf(comment));
    query.set('zentrova-decode', true);
    return record(await this.apiClient.post('/wp/v2/comments', { queryParameters: query }), 'comment', PostComment.fromJson);
  }

  async getPostAuthors(query: QueryMap, signal?: AbortSignal): Promise<PostAuthor[]> {
    return readListAnswer(
      await this.apiClient.get('/wp/v2/users', { queryParameters: query, cancelToken: signal }),
      'PostAuthor',
      PostAuthor.fromJson,
    );
  }

  /** One author; an id that is not a positive whole number is refused before anything is sent. */
  async getPostAuthor(id: number, signal?: AbortSignal): Promise<PostAuthor> {
    if (!Number.isSafeInteger(id) || id < 1) throw new RangeError(`No user has the id ${String(id)}`);
    return record(await this.apiClient.get(`/wp/v2/users/${id}`, { cancelToken: signal }), 'author', PostAuthor.fromJson);
  }

  async getMedia(id: string, signal?: AbortSignal): Promise<JsonObject | null> {
    return expectMapOrNull(
      await this.apiClient.get(`/wp/v2/media/${seg(id)}`, { queryParameters: decode(), cancelToken: signal }),
      'media',
    );
  }

  async getPostArchives(signal?: AbortSignal): Promise<PostArchive[]> {
    return readListAnswer(await this.apiClient.get('/zentrova/v1/archives', { cancelToken: signal }), 'PostArchive', PostArchive.fromJson);
  }
}
