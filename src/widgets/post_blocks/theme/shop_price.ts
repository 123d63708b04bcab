// Texts the product blocks show.

import { realText } from '../../../models/location/real_text';
import { unescape } from '../../../utils/unescape';

/**
 * A product box price: the currency symbol, a space and the amount as a real number (20 gives
 * "$ 20.0"), its character references decoded. WooCommerce writes the euro as "&euro;", a name the
 * shared decoder leaves as it stands, so it is decoded here too.
 */
export function boxPriceText(symbol: string, amount: number): string {
  return unescape(`${symbol} ${realText(amount)}`).replaceAll('&euro;', '€');
}

/** A description with its runs of white space around words made one space. */
export const boxDescription = (text: string): string => text.replace(/\s+\b|\b\s/g, ' ');
