// Phones: React Native tells nothing of the network without a native module; what waits for the shop
// tries again on its own schedule there.

/** Calls `listener` each time the device comes back online (never, on phones); returns the stop. */
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
