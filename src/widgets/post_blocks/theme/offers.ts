// Reading the offers of the shop blocks: an entry of an `offers` list that is not a map, or a place
// past its end, reads as no offer, so every field takes its default (`getText`, `getBool`).

import { isJsonObject } from '../../../models/json';
import { colorToCss } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';

export type Offer = unknown;

export const offerAt = (offers: readonly unknown[], index: number): Offer => {
  const offer = offers[index];
  return isJsonObject(offer) ? offer : undefined;
};

/** A number, or a text that reads as one. */
export const offerNumber = (offer: Offer, path: readonly string[], fallback: number): number =>
  ConvertData.stringToDouble(get(offer, path), fallback);

/** A colour code of the block ("#" and 3, 5 or 6 hex digits) as a CSS colour; undefined when it does not parse. */
export function hexColor(code: unknown): string | undefined {
  // Parsed colours are always opaque, so 0 can only be the fallback.
  const color = ConvertData.fromHex(code, 0);
  return color === 0 ? undefined : colorToCss(color);
}
