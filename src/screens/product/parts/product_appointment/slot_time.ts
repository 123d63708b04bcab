// A slot time as the appointments plugin wrote it. The fields stay as written: a JS Date would show a
// time written with "Z" in the phone's zone and move it to another hour or even another day, while
// the booking shows the shop's own hours. `utc` tells how the fields map to an instant.

import { daysInMonth } from '@/utils/date_format';

export interface SlotTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly utc: boolean;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time; the fields are normalised like the Date constructor's (day 32 is the next month's 1st). */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0): SlotTime {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return fromDate(date);
}

/** The local fields of a Date. */
export function fromDate(date: Date): SlotTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    utc: false,
  };
}

/** The time that stands for "no time picked": 1 January 1999, 00:00 local time. */
export const NO_TIME: SlotTime = localTime(1999, 1, 1);

// Slot times never change, so each one's instant is worked out once.
const instants = new WeakMap<SlotTime, number>();

export function instantOf(time: SlotTime): number {
  const known = instants.get(time);
  if (known !== undefined) return known;
  const instant = computeInstant(time);
  instants.set(time, instant);
  return instant;
}

function computeInstant(time: SlotTime): number {
  const date = new Date(0);
  if (time.utc) {
    date.setUTCFullYear(time.year, time.month - 1, time.day);
    date.setUTCHours(time.hour, time.minute, time.second, time.millisecond);
  } else {
    date.setFullYear(time.year, time.month - 1, time.day);
    date.setHours(time.hour, time.minute, time.second, time.millisecond);
  }
  return date.getTime();
}

export const sameDate = (a: SlotTime, b: SlotTime) => a.year === b.year && a.month === b.month && a.day === b.day;
export const sameInstant = (a: SlotTime, b: SlotTime) => instantOf(a) === instantOf(b);
export const isNoTime = (time: SlotTime) => sameInstant(time, NO_TIME);

/** 1 for Monday to 7 for Sunday, of the written date. */
export function weekdayOf(time: SlotTime): number {
  const day = new Date(Date.UTC(2000, 0, 1));
  day.setUTCFullYear(time.year, time.month - 1, time.day);
  return day.getUTCDay() === 0 ? 7 : day.getUTCDay();
}

/** "yyyy-MM-dd" of the written fields. */
export const dateText = (time: SlotTime) => `${pad(time.year, 4)}-${pad(time.month)}-${pad(time.day)}`;
/** "HH:mm" of the written fields. */
export const timeText = (time: SlotTime) => `${pad(time.hour)}:${pad(time.minute)}`;
/** "hh:mm a": 12-hour clock with a two-digit hour and the day half. */
export const clockText = (time: SlotTime) =>
  `${pad(time.hour % 12 === 0 ? 12 : time.hour % 12)}:${pad(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;

// 2025-03-01, 2025-03-01T09:00, 2025-03-01 09:00:00.5, 2025-03-01T09:00:00Z, 2025-03-01T09:00:00+02:00
const ISO = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s*([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * An ISO 8601 date and time. With a zone designator the result is the UTC time of that instant,
 * without one it is a local time; undefined for anything else, a field out of range included.
 */
export function parseSlotTime(text: unknown): SlotTime | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const written: SlotTime = { year, month, day, hour, minute, second, millisecond, utc: zone !== undefined };
  if (!zone || zone === 'z' || zone === 'Z') return written;
  const digits = zone.replace(':', '');
  const offset = (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  const utc = new Date(instantOf(written) - offset * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    utc: true,
  };
}
