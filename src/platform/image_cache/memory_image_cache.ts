import type { ImageCache } from './image_cache_types';

/** A picture cache held in memory, for tests and tools. */
export class MemoryImageCache implements ImageCache {
  constructor(public bytes: number | null = 0) {}

  async size(): Promise<number | null> {
    return this.bytes;
  }

  async clear(): Promise<boolean> {
    if (this.bytes !== null) this.bytes = 0;
    return true;
  }
}
