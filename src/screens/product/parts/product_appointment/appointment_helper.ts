// What the booking computes from the plugin's slot records: bookable days, booked times, places left
// and the times of one staff member. The functions only read their arguments.

import { instantOf, isNoTime, parseSlotTime, sameDate, sameInstant, weekdayOf, fromDate, type SlotTime } from './slot_time';
import { asMap, isJsonObject, JsonReal } from '@/models/json';
import type { StaffModel } from '@/models/product/staff_model';

interface SlotRecord {
  time: SlotTime;
  available?: number;
  /** The record's "staff_id" as text; undefined when missing or null. */
  staff?: string;
}

function count(value: unknown): number | undefined {
  const n = value instanceof JsonReal ? value.value : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function staffOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return value instanceof JsonReal ? String(value.value) : String(value);
}

/** The records of a slots answer whose date parses, in answer order. */
export function slotRecords(slots: unknown): SlotRecord[] {
  const list = isJsonObject(slots) ? asMap(slots).get('records') : undefined;
  if (!Array.isArray(list)) return [];
  const records: SlotRecord[] = [];
  for (const raw of list as unknown[]) {
    if (!isJsonObject(raw)) continue;
    const record = asMap(raw);
    const time = parseSlotTime(record.get('date') ?? undefined);
    if (!time) continue;
    records.push({ time, available: count(record.get('available')), staff: staffOf(record.get('staff_id') ?? undefined) });
  }
  return records;
}

const staffText = (record: SlotRecord, missing: string | undefined) => record.staff ?? missing;

/** Times of which part of the capacity is taken (their count is below the largest met), of one staff member or all. */
export function getScheduledTime(slots: unknown, maxAvailable: number, staffId?: string): SlotTime[] {
  const times: SlotTime[] = [];
  for (const record of slotRecords(slots)) {
    if (record.available === undefined || record.available >= maxAvailable) continue;
    if (staffId === undefined || staffText(record, '-1') === staffId) times.push(record.time);
  }
  return times;
}

/** Whether the day shows a marker: some scheduled time falls on it and its midnight is still ahead. */
export function isScheduledDay(day: SlotTime, times: readonly SlotTime[], now: number = Date.now()): boolean {
  return times.some((time) => sameDate(time, day)) && instantOf(day) > now;
}

/** Places left at a time: all staff together, or the last record of the given member. */
export function calAvailableSlot(slots: unknown, time: SlotTime, staffId?: string): number {
  let sum = 0;
  let last = 0;
  for (const record of slotRecords(slots)) {
    if (record.available === undefined || !sameInstant(record.time, time)) continue;
    sum += record.available;
    if (staffId !== undefined && staffText(record, '-1') === staffId) last = record.available;
  }
  return staffId === undefined ? sum : last;
}

/** The largest single count at a time, shown only for the no-preference choice of a product with staff. */
export function getMaxAvailable(slots: unknown, time: SlotTime, staffId: string | undefined, staffs: readonly StaffModel[]): number {
  if (!staffs.some((staff) => staff.staffId !== undefined) || staffId !== undefined || !isJsonObject(slots)) return 0;
  let max = 0;
  for (const record of slotRecords(slots)) {
    if (record.available !== undefined && sameInstant(record.time, time) && record.available > max) max = record.available;
  }
  return max;
}

/** The times the list shows for a staff member: theirs on the day, or on the picked time's day without one. */
export function mapActiveHoursToStaff(
  slots: unknown,
  dayTimesAll: readonly SlotTime[],
  selectedTime: SlotTime,
  day: SlotTime | undefined,
  staffId?: string,
): SlotTime[] {
  if (staffId === undefined) return [...dayTimesAll];
  const times = slotRecords(slots)
    .filter((record) => staffText(record, undefined) === staffId)
    .map((record) => record.time);
  if (day) return times.filter((time) => sameDate(time, day));
  if (isNoTime(selectedTime)) return [];
  return times.filter((time) => sameDate(time, selectedTime));
}

const HOUR_MS = 3_600_000;

/** The times without repeats of one instant, in list order. */
export function distinctTimes(times: readonly SlotTime[]): SlotTime[] {
  const seen = new Set<number>();
  return times.filter((time) => {
    const instant = instantOf(time);
    if (seen.has(instant)) return false;
    seen.add(instant);
    return true;
  });
}

/**
 * The days a stay of `duration` days can start on: runs of slot days no more than 24 whole hours
 * apart, each giving the days from which `duration` days fit. The times are put in time order first,
 * so an answer grouped by staff gives the same runs as a sorted one.
 */
export function startDays(dates: readonly SlotTime[], duration: number): SlotTime[] {
  const sorted = distinctTimes([...dates].sort((a, b) => instantOf(a) - instantOf(b)));
  const runs: SlotTime[][] = [];
  sorted.forEach((time, index) => {
    const gap = index === 0 ? Infinity : Math.trunc((instantOf(time) - instantOf(sorted[index - 1])) / HOUR_MS);
    if (gap > 24) runs.push([time]);
    else runs[runs.length - 1].push(time);
  });
  return runs.flatMap((run) => (duration < 1 ? run : run.slice(0, Math.max(0, run.length - duration + 1))));
}

/** Whether a calendar day can be chosen. */
export function activeDayAppointment(
  dates: readonly SlotTime[],
  day: SlotTime,
  duration: number,
  unit: string,
  restricted: boolean,
  allowed: Readonly<Record<string, unknown>>,
  now: number = Date.now(),
): boolean {
  if (sameDate(day, fromDate(new Date(now)))) return dates.some((time) => sameDate(time, day) && instantOf(time) > now);
  const candidates = unit === 'day' ? startDays(dates, duration) : dates;
  if (restricted) {
    const value = allowed[String(weekdayOf(day))];
    if (value === undefined || value === null) return false;
  }
  return candidates.some((time) => sameDate(time, day));
}
