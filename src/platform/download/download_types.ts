// What the app needs of a file download: a file fetched by its address (with no credentials of the
// shop), its progress, cancelling it, and where it lands.

/** Bytes received so far, and the total (0 or less while the server has not said). */
export type DownloadProgressListener = (received: number, total: number) => void;

export interface FileDownloadRequest {
  url: string;
  /** The file's name with its extension, already made safe (letters, digits, ".", "_" and "-"). */
  fileName: string;
  onProgress: DownloadProgressListener;
  signal: AbortSignal;
}

export interface FileDownloader {
  /**
   * Fetches the file and keeps it: on phones in the app's documents folder (never replacing a file
   * there: a taken name gets a number), in a browser as a download. Resolves with where it went;
   * rejects when the server refuses it (any answer outside 200 to 299) or the transfer fails, leaving
   * no partial file behind, and with an `AbortError` once `signal` aborts.
   */
  download(request: FileDownloadRequest): Promise<string>;
}

export class DownloadRefusedError extends Error {
  override name = 'DownloadRefusedError';
  constructor(readonly status: number) {
    super(`The file could not be downloaded (${status})`);
  }
}

export function abortError(): Error {
  const error = new Error('The download was stopped');
  error.name = 'AbortError';
  return error;
}
