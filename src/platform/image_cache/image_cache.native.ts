import { Image } from 'expo-image';

import type { ImageCache } from './image_cache_types';

export type { ImageCache } from './image_cache_types';

/** The picture cache of the image view. Its size is not measured here, so it reads as unknown. */
export const imageCache: ImageCache = {
  size: async () => null,
  clear: async () => {
    const [disk, memory] = await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
    return disk && memory;
  },
};
