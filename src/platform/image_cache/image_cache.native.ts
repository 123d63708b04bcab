import { Directory, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { ImageCache } from './image_cache_types';
import { log } from '../../utils/log';

export type { ImageCache } from './image_cache_types';

/** The picture cache of the image view, which lives in the app's cache folder. */
export const imageCache: ImageCache = {
  size: async () => {
    try {
      const info = new Directory(Paths.cache).info();
      return typeof info.size === 'number' ? info.size : null;
    } catch (error) {
      log.debug('image cache size', error);
      return null;
    }
  },
  clear: async () => {
    const [disk, memory] = await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
    return disk && memory;
  },
};
