import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { PostArchive } from '../../models/post';
import type { RequestHelper } from '../../service/helpers/request_helper';
import type { KeyedStore } from '../app/app_store';
import { debugText, pendingText } from '../debug_text';

export type PostArchiveRequests = Pick<RequestHelper, 'getPostArchives'>;

/**
 * The blog's months with posts, as the companion plugin counts them ("/zentrova/v1/archives"): one
 * request, no paging and no language. An answer replaces the list; a failure keeps it and rejects
 * (callers catch and log it). The archive block shares one per block id.
 */
export class PostArchiveStore implements KeyedStore {
  private _postArchives: readonly PostArchive[] = [];
  private _loading = false;
  // Only the latest request's answer is kept.
  private latest = 0;

  constructor(
    readonly requestHelper: PostArchiveRequests,
    readonly key: string | undefined,
  ) {
    makeObservable<PostArchiveStore, '_postArchives' | '_loading' | 'begin' | 'settle'>(this, {
      _postArchives: observableRef,
      _loading: observable,
      postArchives: computed,
      loading: computed,
      begin: action,
      settle: action,
    });
  }

  get postArchives(): readonly PostArchive[] {
    return this._postArchives;
  }

  /** True while the latest request is on its way. */
  get loading(): boolean {
    return this._loading;
  }

  /** Asks for the months again; the answer of an earlier call that comes later is dropped. */
  async getPostArchives(signal?: AbortSignal): Promise<readonly PostArchive[]> {
    const id = ++this.latest;
    const request = this.begin(signal);
    try {
      const answer = await request;
      this.settle(id, answer);
      return answer;
    } catch (error) {
      this.settle(id, undefined);
      throw error;
    }
  }

  toString(): string {
    return debugText([
      ['fetchPostArchivesFuture', pendingText(this.loading)],
      ['loading', this.loading],
      ['postArchives', this.postArchives],
    ]);
  }

  private begin(signal: AbortSignal | undefined): Promise<PostArchive[]> {
    this._loading = true;
    return this.requestHelper.getPostArchives(signal);
  }

  private settle(id: number, answer: readonly PostArchive[] | undefined): void {
    if (id !== this.latest) return;
    this._loading = false;
    if (answer) this._postArchives = [...answer];
  }
}
