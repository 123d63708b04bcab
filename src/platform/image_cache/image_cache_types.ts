/** The on-disk cache of network pictures, as the account settings show and clear it. */
export interface ImageCache {
  /** Bytes the cache holds, or null when this platform cannot tell. */
  size(): Promise<number | null>;
  /** Empties the cache on disk and in memory; true when both were emptied. */
  clear(): Promise<boolean>;
}
