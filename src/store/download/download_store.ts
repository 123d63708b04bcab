import type { Download } from '../../models/account/download';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { preQueryParameters } from '../../service/utils/query';
import { logRejection } from '../../utils/log';
import { PagedListStore } from '../paged_list_store';

/** What the downloads list asks of the endpoint catalogue. */
export type DownloadRequests = Pick<RequestHelper, 'getDownloads'>;

/** What tells two downloads apart: the address, else the id, else the whole entry as it came. */
function identity(download: Download): string {
  if (download.downloadUrl) return `url:${download.downloadUrl}`;
  if (download.downloadId) return `id:${download.downloadId}`;
  return `entry:${JSON.stringify([...download.toJson()])}`;
}

/**
 * The customer's downloadable files, 10 a page, for one downloads screen. WooCommerce's route takes no
 * page parameters and answers the whole list for every page, so a page keeps only the downloads not
 * listed yet, and a page that brings none ends the list. A failed page is logged and changes nothing.
 */
export class DownloadStore extends PagedListStore<Download> {
  constructor(
    readonly requestHelper: DownloadRequests,
    /** A positive whole customer ID. */
    readonly userId: number,
  ) {
    super(10);
  }

  get downloads(): readonly Download[] {
    return this.items;
  }

  protected override async fetchPage(page: number, perPage: number, signal: AbortSignal): Promise<readonly Download[]> {
    const answer = await this.requestHelper.getDownloads(preQueryParameters({ per_page: perPage, page }), this.userId, signal);
    // On page 1 the list starts empty (a refresh empties it first).
    const listed = new Set((page === 1 ? [] : this.items).map(identity));
    const fresh: Download[] = [];
    for (const download of answer) {
      const key = identity(download);
      if (listed.has(key)) continue;
      listed.add(key);
      fresh.push(download);
    }
    return fresh;
  }

  /** The next page; a failure is logged and leaves the list. */
  getDownloads(): Promise<void> {
    return this.loadMore().then(() => undefined, logRejection('downloads: page'));
  }

  /** Empties the list and loads page 1; a failure is logged. */
  reload(): Promise<void> {
    return this.refresh().then(() => undefined, logRejection('downloads: refresh'));
  }
}
