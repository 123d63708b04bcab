import { isUserKey } from './cart_key';
import { asMap, isJsonObject } from '../../models/json';
import { parseJson } from '../../models/json_text';

/**
 * A carry of a guest cart into a user's cart that has begun and not ended, kept in the preference
 * "cart_carry" so that a carry cut short (no answer from the shop) goes on later without adding a
 * line twice.
 */
export interface CarryRecord {
  readonly guestKey: string;
  readonly userId: string;
  /** The keys of the guest lines dealt with: added, refused or reported. */
  readonly carried: string[];
}

/** The record as the preference keeps it. */
export function carryText(record: CarryRecord): string {
  return JSON.stringify({ guestKey: record.guestKey, userId: record.userId, carried: record.carried });
}

/** The record of the preference's text; none for anything that is not one. */
export function readCarry(text: string | null | undefined): CarryRecord | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const map = asMap(json);
  const guestKey = map.get('guestKey');
  const userId = map.get('userId');
  const carried = map.get('carried');
  if (typeof guestKey !== 'string' || guestKey === '' || isUserKey(guestKey)) return undefined;
  if (typeof userId !== 'string' || !isUserKey(userId)) return undefined;
  if (!Array.isArray(carried) || !carried.every((key) => typeof key === 'string')) return undefined;
  return { guestKey, userId, carried: [...(carried as string[])] };
}
