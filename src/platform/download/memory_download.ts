// An in-memory downloader for tests: each transfer waits until the test moves it on, fails it or sees it stopped.

import { abortError, DownloadRefusedError, type FileDownloader, type FileDownloadRequest } from './download_types';
import { freeFileName } from './file_names';

export interface PendingTransfer {
  request: FileDownloadRequest;
  progress(received: number, total: number): void;
  finish(): void;
  fail(status?: number): void;
  readonly stopped: boolean;
}

export class MemoryDownloader implements FileDownloader {
  /** Names of the files kept, in the documents folder's order. */
  readonly files: string[] = [];
  readonly transfers: PendingTransfer[] = [];

  constructor(existing: readonly string[] = []) {
    this.files.push(...existing);
  }

  get last(): PendingTransfer {
    return this.transfers[this.transfers.length - 1];
  }

  download(request: FileDownloadRequest): Promise<string> {
    return new Promise((resolve, reject) => {
      // One flag for finish, fail and abort: whichever comes first decides the outcome, and later
      // calls, progress included, do nothing.
      let settled = false;
      const transfer: PendingTransfer = {
        request,
        progress: (received, total) => {
          if (!settled) request.onProgress(received, total);
        },
        finish: () => {
          if (settled) return;
          settled = true;
          // The name is chosen asynchronously, so await the download before reading `files`. With
          // "a.pdf" already kept, a second "a.pdf" is stored and resolved as "a-1.pdf".
          void freeFileName(request.fileName, async (name) => this.files.includes(name)).then((name) => {
            this.files.push(name);
            resolve(name);
          });
        },
        fail: (status = 404) => {
          if (settled) return;
          settled = true;
          reject(new DownloadRefusedError(status));
        },
        // A getter, so that each read gives the signal's present state rather than the one at the
        // start.
        get stopped() {
          return request.signal.aborted;
        },
      };
      request.signal.addEventListener('abort', () => {
        if (settled) return;
        settled = true;
        reject(abortError());
      });
      // A promise's executor runs at once, so the transfer is listed by the time `download`
      // returns, and a test can drive it before awaiting the result.
      this.transfers.push(transfer);
    });
  }
}
