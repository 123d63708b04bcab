import type { ImageCache } from './image_cache_types';

export type { ImageCache } from './image_cache_types';

/** In a browser, pictures sit in the browser's own cache, which a page can neither measure nor empty. */
export const imageCache: ImageCache = {
  size: async () => null,
  clear: async () => false,
};
