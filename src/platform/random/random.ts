import { getRandomValues as expoRandomValues } from 'expo-crypto';

/** Draws a whole number from 0 up to, not including, `bound` (at most 256). */
export type RandomSource = (bound: number) => number;

type Fill = (bytes: Uint8Array) => void;

function systemFill(): Fill {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    return (bytes) => {
      webCrypto.getRandomValues!(bytes);
    };
  }
  return (bytes) => {
    expoRandomValues(bytes);
  };
}

let fill: Fill | undefined;

/**
 * Uniform draws from the platform's cryptographic random source (Web Crypto where the engine has
 * it, expo-crypto otherwise); rejection sampling keeps every value equally likely.
 */
export const secureRandom: RandomSource = (bound) => {
  if (!Number.isInteger(bound) || bound < 1 || bound > 256) throw new RangeError('bound must be 1 to 256');
  fill ??= systemFill();
  const limit = 256 - (256 % bound);
  const byte = new Uint8Array(1);
  for (;;) {
    fill(byte);
    if (byte[0] < limit) return byte[0] % bound;
  }
};
