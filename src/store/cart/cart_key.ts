import { StringGenerate } from '../../service/utils/string_generate';
import { positiveWholeId } from '../../utils/positive_id';

/** A key of digits only names a signed-in user's cart (their ID); a guest's key never does. */
export function isUserKey(key: string): boolean {
  return /^[0-9]+$/.test(key);
}

/**
 * A new guest key: 9 letters and digits from the cryptographic source, drawn again while it is made of
 * digits only, since the shop would read such a key as a user's ID.
 */
export function newGuestKey(draw: () => string = () => StringGenerate.uuid()): string {
  let key = draw();
  while (isUserKey(key)) key = draw();
  return key;
}

/** The cart key of a signed-in user: their ID when it is a positive whole number, else none. */
export function userCartKey(userId: string | null | undefined): string | undefined {
  const id = positiveWholeId(userId);
  return id === undefined ? undefined : String(id);
}

/** A key in one of the app's two forms: a guest's nine letters and digits, or a signed-in user's ID. */
export function isAppCartKey(key: unknown): key is string {
  if (typeof key !== 'string') return false;
  return isUserKey(key) ? userCartKey(key) === key : /^[A-Za-z0-9]{9}$/.test(key);
}
