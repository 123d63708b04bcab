import { Image } from 'expo-image';

import type * as ImageCacheModule from './image_cache';

const native: typeof ImageCacheModule = jest.requireActual('./image_cache.native.ts');

describe('image cache', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('on phones empties disk (%p) and memory (%p): cleared %p', async (disk, memory, cleared) => {
    const clearDisk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(disk);
    const clearMemory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(memory);
    await expect(native.imageCache.clear()).resolves.toBe(cleared);
    expect(clearDisk).toHaveBeenCalledTimes(1);
    expect(clearMemory).toHaveBeenCalledTimes(1);
  });
});
