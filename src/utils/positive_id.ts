import { ConvertData } from './convert_data';

/** A positive whole id from a number or a numeric text; anything else is none. */
export function positiveId(value: unknown): number | undefined {
  const id = ConvertData.stringToInt(value);
  return id > 0 ? id : undefined;
}

/**
 * An ID as it may go into a request path: a positive whole number, or a text of decimal digits without
 * a leading zero; anything else (7.5, " 7", "0x7", "7a") is none, where `positiveId` would read a number.
 */
export function positiveWholeId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  if (typeof id !== 'string' || !/^[1-9][0-9]*$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}
