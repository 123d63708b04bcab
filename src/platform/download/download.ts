// Web: the file is fetched without credentials, its bytes counted as they arrive, and handed to the
// browser as a download under its name.

import { abortError, DownloadRefusedError, type FileDownloader, type FileDownloadRequest } from './download_types';

export type * from './download_types';

async function readAll(response: Response, onProgress: FileDownloadRequest['onProgress']): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    return blob;
  }
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? 'application/octet-stream' });
}

export const platformDownloader: FileDownloader = {
  async download({ url, fileName, onProgress, signal }) {
    if (signal.aborted) throw abortError();
    const response = await fetch(url, { credentials: 'omit', signal, referrerPolicy: 'no-referrer' });
    if (!response.ok) throw new DownloadRefusedError(response.status);
    const blob = await readAll(response, onProgress);
    if (signal.aborted) throw abortError();
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return fileName;
  },
};
