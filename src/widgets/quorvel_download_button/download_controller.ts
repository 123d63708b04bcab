// The download of one file: its status and progress, start, stop and open. A transfer that was
// stopped (or replaced by a newer one) changes nothing when it reports or ends; a failed one resets
// the status and is reported.

import { action, makeObservable, observable } from 'mobx';

import type { Download, FileDownload } from '../../models/account/download';
import { platformDownloader, type FileDownloader } from '../../platform/download/download';
import { DownloadRefusedError } from '../../platform/download/download_types';
import { safeFileName } from '../../platform/download/file_names';
import { DownloadStatus } from '../../ui/download/download_status';
import { parseAddress, pathSegments } from '../../utils/video_parser_url';

export interface DownloadController {
  readonly downloadStatus: DownloadStatus;
  startDownload(download: Download): void;
  stopDownload(): void;
  openDownload(): void;
}

/** The last path segment of an address, never its query or fragment. */
function lastSegment(address: string): string {
  const parsed = parseAddress(address);
  if (!parsed) return '';
  const segments = pathSegments(parsed);
  return segments[segments.length - 1] ?? '';
}

/**
 * The name a file is saved under: the record's file name ("new" without a file part) and the text
 * after the last "." of its address's last path segment ("jpg" without a file part), made safe.
 */
export function savedFileName(file: FileDownload | undefined): string {
  if (!file) return safeFileName('new', 'jpg');
  const segment = lastSegment(file.file);
  const dot = segment.lastIndexOf('.');
  return safeFileName(file.name, dot < 0 ? segment : segment.slice(dot + 1));
}

export interface HandleDownloadControllerOptions {
  /** Run once after each transfer that finished. */
  onComplete?: () => void;
  onOpen?: () => void;
  /** A transfer that failed (refused by the server, the network gone). */
  onError?: (error: unknown) => void;
  downloader?: FileDownloader;
}

export class HandleDownloadController implements DownloadController {
  downloadStatus: DownloadStatus = DownloadStatus.notDownloaded;
  /** Fraction received, 0 to 1; undefined while the total size is unknown. */
  progress: number | undefined = 0;
  private running = false;
  private transfer = 0;
  private abort: AbortController | undefined;
  private readonly options: HandleDownloadControllerOptions;

  constructor(options: HandleDownloadControllerOptions = {}) {
    this.options = options;
    makeObservable<this, 'handleDownload' | 'settle'>(this, {
      downloadStatus: observable,
      progress: observable,
      startDownload: action,
      stopDownload: action,
      handleDownload: action,
      settle: action,
    });
  }

  startDownload(download: Download): void {
    if (this.downloadStatus !== DownloadStatus.notDownloaded && this.downloadStatus !== DownloadStatus.downloaded) return;
    this.progress = 0;
    void this.handleDownload(download);
  }

  stopDownload(): void {
    if (!this.running) return;
    this.running = false;
    this.transfer++;
    this.abort?.abort();
    this.abort = undefined;
    this.downloadStatus = DownloadStatus.notDownloaded;
    this.progress = 0;
  }

  openDownload(): void {
    if (this.downloadStatus === DownloadStatus.downloaded) this.options.onOpen?.();
  }

  private async handleDownload(download: Download): Promise<void> {
    const transfer = ++this.transfer;
    this.running = true;
    this.downloadStatus = DownloadStatus.fetchingDownload;
    this.downloadStatus = DownloadStatus.downloading;
    const abort = new AbortController();
    this.abort = abort;
    const current = () => transfer === this.transfer && this.running;
    try {
      await (this.options.downloader ?? platformDownloader).download({
        url: download.downloadUrl ?? '',
        fileName: savedFileName(download.file),
        signal: abort.signal,
        onProgress: action((received: number, total: number) => {
          if (current()) this.progress = total > 0 ? Math.min(1, received / total) : undefined;
        }),
      });
      if (current()) this.settle('done');
    } catch (error) {
      if (current()) this.settle('failed', error);
    }
  }

  private settle(outcome: 'done' | 'failed', error?: unknown): void {
    this.running = false;
    this.abort = undefined;
    if (outcome === 'done') {
      this.downloadStatus = DownloadStatus.downloaded;
      this.progress = 1;
      this.options.onComplete?.();
    } else {
      this.downloadStatus = DownloadStatus.notDownloaded;
      this.progress = 0;
      this.options.onError?.(error);
    }
  }
}

/** The percentage a fraction shows: cut to a whole number, so 0.999 is 99%. */
export function progressPercent(progress: number): string {
  return `${Math.trunc(Math.max(0, Math.min(1, progress)) * 100)}%`;
}

/** What the error bar says of a failed download: the status the file's server answered, else the error itself. */
export function downloadFailure(error: unknown): unknown {
  return error instanceof DownloadRefusedError ? error.message : error;
}
