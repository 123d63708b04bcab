import { ConvertData } from './convert_data';

/** A positive whole id from a number or a numeric text; anything else is none. */
export function positiveId(value: unknown): number | undefined {
  const id = ConvertData.stringToInt(value);
  return id > 0 ? id : undefined;
}
