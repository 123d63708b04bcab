// The download views for the downloads screen and the custom fields' file: both reach them through this
// one module, so the download button, its controller and the download facility load with the first of
// them and stay out of the scripts loaded at start (code two parts loaded on demand share goes there).
// Each owner's loader fetches them with its own code, so its first draw has them.

import { lazyScreen } from '../../registry/lazy_screen';

export const FieldFile = lazyScreen(() => import('./download_views').then((m) => m.FieldFile));

export const QuorvelDownloadItem = lazyScreen(() => import('./download_views').then((m) => m.QuorvelDownloadItem));

/** Loads both views' code (once). */
export const preloadDownloadViews = (): Promise<void> =>
  Promise.all([FieldFile.preload(), QuorvelDownloadItem.preload()]).then(() => undefined);
