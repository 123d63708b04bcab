// Dates and times as the app shows them: ISO 8601 texts formatted by date patterns in en_US whatever
// the app's language, recency tests, and the position texts of media players.

export const DEFAULT_DATE_FORMAT = 'MMMM d, y';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Skeletons that stand for a whole en_US pattern. */
const SKELETONS = new Map([['jm', 'h:mm a']]);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The fields of a date-time as written, and its zone offset in minutes (undefined: local time). */
interface DateTimeText {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes?: number;
}

// Date, then optionally a time and a zone: 2023-01-05, 2023-01-05T10:00:00, 20230105 100000.123+0200 ...
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// Set field by field: the Date constructors read the years 0 to 99 as 19xx.
function utcDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date;
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1 to 12) of the Gregorian calendar. */
export const daysInMonth = (year: number, month: number): number => (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]);

function parseDateTime(text: string): DateTimeText | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  const fields: DateTimeText = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h ? Number(h) : 0,
    minute: mi ? Number(mi) : 0,
    second: s ? Number(s) : 0,
    millisecond: fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0,
  };
  if (fields.month < 1 || fields.month > 12 || fields.day < 1) return undefined;
  if (fields.day > daysInMonth(fields.year, fields.month)) return undefined;
  if (fields.hour > 23 || fields.minute > 59 || fields.second > 59) return undefined;
  if (zone) fields.offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) : 0;
  return fields;
}

/** The moment a date-time text names; a text without a zone is local time. */
function instantOf(fields: DateTimeText): number {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = fields;
  if (offsetMinutes !== undefined) return utcDate(year, month, day, hour, minute, second, millisecond).getTime() - offsetMinutes * 60_000;
  return localDate(year, month, day, hour, minute, second, millisecond).getTime();
}

/** The fields to show: as written for local time; in UTC for a text with a zone. */
function shownFields(fields: DateTimeText): DateTimeText & { weekday: number } {
  const shown =
    fields.offsetMinutes === undefined
      ? utcDate(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second, fields.millisecond)
      : new Date(instantOf(fields));
  return {
    year: shown.getUTCFullYear(),
    month: shown.getUTCMonth() + 1,
    day: shown.getUTCDate(),
    hour: shown.getUTCHours(),
    minute: shown.getUTCMinutes(),
    second: shown.getUTCSeconds(),
    millisecond: shown.getUTCMilliseconds(),
    weekday: shown.getUTCDay(),
  };
}

const pad = (value: number, width: number): string => {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
};

function field(letter: string, count: number, f: DateTimeText & { weekday: number }): string | undefined {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((f.year % 100) + 100) % 100, 2) : pad(f.year, count);
    case 'M':
    case 'L':
      if (count >= 4) return MONTHS[f.month - 1];
      if (count === 3) return MONTHS[f.month - 1].slice(0, 3);
      return pad(f.month, count);
    case 'd':
      return pad(f.day, count);
    case 'E':
      return count >= 4 ? WEEKDAYS[f.weekday] : WEEKDAYS[f.weekday].slice(0, 3);
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'k':
      return pad(f.hour === 0 ? 24 : f.hour, count);
    case 'K':
      return pad(f.hour % 12, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S':
      return pad(f.millisecond, 3).padEnd(count, '0').slice(0, count);
    default:
      return undefined;
  }
}

/** Formats the fields by a date pattern: runs of pattern letters, 'quoted text' ('' is a quote), other characters as they are. */
function formatPattern(pattern: string, f: DateTimeText & { weekday: number }): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          out += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          out += pattern[j++];
        }
      }
      i = j + 1;
      continue;
    }
    let j = i;
    while (j < pattern.length && pattern[j] === c) j++;
    const text = /[A-Za-z]/.test(c) ? field(c, j - i, f) : undefined;
    out += text ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}

/**
 * `date` (an ISO 8601 text) formatted by `dateFormat` in en_US: English month and day names whatever
 * the app's language. Patterns: "MMMM d, y" (the default), "MM/dd/yyyy", "dd/MM/yyyy", "jm" (h:mm AM),
 * "MM/dd/yyyy hh:mm:a" and the like. A text without a zone shows as written; one with a zone in UTC.
 * A text that is not an ISO 8601 date gives "".
 */
export function formatDate(date: string, dateFormat: string = DEFAULT_DATE_FORMAT): string {
  const fields = parseDateTime(date);
  if (!fields) return '';
  return formatPattern(SKELETONS.get(dateFormat) ?? dateFormat, shownFields(fields));
}

/**
 * Whether `now` is not later than `date` plus `days` × 24 hours (a product is still new, an offer not
 * yet expired). A text that is not an ISO 8601 date gives false.
 */
export function compareSpaceDate(date: string, days: number, now: number = Date.now()): boolean {
  const fields = parseDateTime(date);
  if (!fields) return false;
  return now <= instantOf(fields) + days * DAY_MS;
}

/** Whether `date` is an ISO 8601 date or date-time that `compareSpaceDate` and `formatDate` can read. */
export function isDateText(date: string): boolean {
  return parseDateTime(date) !== undefined;
}

const POSITION = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * A media position or length as a clock text: "03:05" below one hour, "1:03:05" from one hour up;
 * the fraction of a second is cut off. `durationMs` is in milliseconds; null when it is not a number.
 */
export function formatPosition(durationMs: number): string | null {
  if (!Number.isFinite(durationMs)) return null;
  const total = Math.trunc(durationMs * 1000); // microseconds
  let rest = Math.abs(total);
  const hours = Math.floor(rest / 3_600_000_000);
  rest -= hours * 3_600_000_000;
  const minutes = Math.floor(rest / 60_000_000);
  rest -= minutes * 60_000_000;
  const seconds = Math.floor(rest / 1_000_000);
  const micros = rest - seconds * 1_000_000;
  const text = `${total < 0 ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  return POSITION.exec(text)?.[1] ?? null;
}
