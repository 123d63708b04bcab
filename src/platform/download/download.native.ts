// Phones: the file is fetched into a temporary name in the app's documents folder, with progress, and
// renamed once complete; a refused, failed or stopped transfer deletes what it wrote. The request
// carries no credentials of the shop (no headers are added).

import * as FileSystem from 'expo-file-system/legacy';

import { abortError, DownloadRefusedError, type FileDownloader } from './download_types';
import { freeFileName } from './file_names';
import { log } from '../../utils/log';

export type * from './download_types';

const remove = (uri: string) =>
  FileSystem.deleteAsync(uri, { idempotent: true }).catch((error: unknown) => log.debug('a partial download', error));

export const platformDownloader: FileDownloader = {
  async download({ url, fileName, onProgress, signal }) {
    const folder = FileSystem.documentDirectory;
    if (!folder) throw new Error('The documents folder is not available');
    if (signal.aborted) throw abortError();
    const temp = `${folder}.download-${Date.now()}-${Math.floor(Math.random() * 1e6)}.part`;
    const task = FileSystem.createDownloadResumable(url, temp, {}, (p) => onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite));
    const stop = () => {
      task.pauseAsync().catch((error: unknown) => log.debug('stopping a download', error));
    };
    signal.addEventListener('abort', stop);
    try {
      const result = await task.downloadAsync();
      if (signal.aborted || !result) throw abortError();
      if (result.status < 200 || result.status > 299) throw new DownloadRefusedError(result.status);
      const name = await freeFileName(fileName, async (candidate) => (await FileSystem.getInfoAsync(folder + candidate)).exists);
      await FileSystem.moveAsync({ from: temp, to: folder + name });
      return folder + name;
    } catch (error) {
      await remove(temp);
      throw signal.aborted ? abortError() : error;
    } finally {
      signal.removeEventListener('abort', stop);
    }
  },
};
