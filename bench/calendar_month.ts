import { performance } from 'node:perf_hooks';

import {
  activeDayAppointment,
  distinctTimes,
  getScheduledTime,
  isScheduledDay,
  slotRecords,
} from '../src/screens/product/parts/product_appointment/appointment_helper';
import { localTime } from '../src/screens/product/parts/product_appointment/slot_time';

/** A slots answer of `count` records: four staff members, every half hour from 08:00, over two months. */
export function slotAnswer(count: number): { records: Record<string, unknown>[] } {
  const records: Record<string, unknown>[] = [];
  for (let i = 0; records.length < count; i++) {
    const day = 1 + Math.floor(i / 20);
    const slot = i % 20;
    const month = day > 28 ? 7 : 6;
    const date = `2030-${String(month).padStart(2, '0')}-${String(((day - 1) % 28) + 1).padStart(2, '0')}T${String(8 + Math.floor(slot / 2)).padStart(2, '0')}:${slot % 2 ? '30' : '00'}`;
    for (let staff = 1; staff <= 4 && records.length < count; staff++) records.push({ date, available: (i + staff) % 3, staff_id: staff });
  }
  return { records };
}

/** One redraw of a month: the distinct slot times, then the bookable test and the marker of 42 days. */
function month(slots: { records: Record<string, unknown>[] }, now: number): number {
  const dates = distinctTimes(slotRecords(slots).map((record) => record.time));
  let max = 0;
  for (const record of slots.records) if (typeof record.available === 'number' && record.available > max) max = record.available;
  const scheduled = getScheduledTime(slots, max, undefined);
  let shown = 0;
  for (let d = 0; d < 42; d++) {
    const day = localTime(2030, 6, d - 5);
    if (activeDayAppointment(dates, day, 1, 'hour', false, {}, now)) shown++;
    if (isScheduledDay(day, scheduled, now)) shown++;
  }
  return shown;
}

/** The median time of 5 runs, after one warm-up run, of a month over `count` slot records. */
export function timeCalendarMonth(count = 2000): number {
  const slots = slotAnswer(count);
  const now = Date.UTC(2030, 4, 10);
  month(slots, now);
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    month(slots, now);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[2];
}
