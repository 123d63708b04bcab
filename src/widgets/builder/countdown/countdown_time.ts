// The count-down's arithmetic: reading the settings' date and splitting what is left into units.

export type TimeUnit = 'd' | 'h' | 'm' | 's';

/** One shown part of the count-down: a whole count and its unit. */
export interface TimeItem {
  count: number;
  unit: TimeUnit;
}

export interface ShownUnits {
  day: boolean;
  hour: boolean;
  minute: boolean;
  second: boolean;
}

// A date, optionally a time after "T" or a blank, optionally a zone; without a zone it is local time.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The moment an ISO 8601 date-time text names, in milliseconds since 1970; undefined when it is none. */
export function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_8601.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const millis = m[7] === undefined ? 0 : Number(`0.${m[7]}`) * 1000;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
}

const DAY = 86_400;

/**
 * The shown parts for `left` milliseconds to go, and whether the count-down is over (less than one
 * whole second left: every shown part counts 0). A hidden unit is not carried into the next shown one.
 */
export function timeItems(left: number, shown: ShownUnits): { items: TimeItem[]; finished: boolean } {
  const finished = !(left >= 1000);
  const total = finished ? 0 : Math.floor(left / 1000);
  const r = total % DAY;
  const counts: [boolean, number, TimeUnit][] = [
    [shown.day, Math.floor(total / DAY), 'd'],
    [shown.hour, Math.floor(r / 3600), 'h'],
    [shown.minute, Math.floor((r % 3600) / 60), 'm'],
    [shown.second, r % 60, 's'],
  ];
  return { items: counts.filter(([on]) => on).map(([, count, unit]) => ({ count, unit })), finished };
}

export const UNIT_KEYS: Readonly<Record<TimeUnit, string>> = { d: 'count_day', h: 'count_hour', m: 'count_minus', s: 'count_second' };
