import type { CartData } from '../../models/cart';
import { ConvertData } from '../../utils/convert_data';

type Payload = ReadonlyMap<string, unknown>;

/**
 * The add-to-cart payloads of this run by cart and line. A line with item data (add-ons, a booking)
 * cannot be rebuilt from the cart answer, so carrying it into another cart needs what was sent for it.
 */
export class LinePayloads {
  private readonly byCart = new Map<string, Map<string, Payload>>();

  /**
   * Keeps the payload of an add that the shop answered with `after`: it belongs to the one line that is
   * new or whose quantity grew by the amount sent, compared with `before` (the same cart's lines before
   * the answer; undefined when unknown). When more lines or none fit, nothing is kept.
   */
  record(cartKey: string, before: CartData | undefined, after: CartData, payload: Payload): void {
    const sent = ConvertData.stringToInt(payload.get('quantity'), 1);
    const held = new Map((before?.items ?? []).map((line) => [line.key, line.quantity ?? 0]));
    const fits = after.items.filter((line) => {
      if (line.key === undefined) return false;
      const was = held.get(line.key);
      return was === undefined || (line.quantity ?? 0) - was === sent;
    });
    if (fits.length !== 1 || fits[0].key === undefined) return;
    let lines = this.byCart.get(cartKey);
    if (!lines) this.byCart.set(cartKey, (lines = new Map()));
    lines.set(fits[0].key, new Map(payload));
  }

  payloadOf(cartKey: string, lineKey: string | undefined): Payload | undefined {
    return lineKey === undefined ? undefined : this.byCart.get(cartKey)?.get(lineKey);
  }

  forget(cartKey: string): void {
    this.byCart.delete(cartKey);
  }
}
