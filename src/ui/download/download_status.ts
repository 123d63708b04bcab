import { memberText } from '../pieces';

/** Where a customer's download stands. */
export enum DownloadStatus {
  notDownloaded = 'notDownloaded',
  fetchingDownload = 'fetchingDownload',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

/** "DownloadStatus.downloading" and so on. */
export function downloadStatusText(status: DownloadStatus): string {
  return memberText('DownloadStatus', status);
}
