// Prints what the slot functions answer for a few fixed inputs, so a test can compare the answers of
// a process running in another time zone with its own.

import { activeDayAppointment, calAvailableSlot, startDays } from '../screens/product/parts/product_appointment/appointment_helper';
import { dateText, localTime, parseSlotTime, timeText, type SlotTime } from '../screens/product/parts/product_appointment/slot_time';

export function zoneSample() {
  const utc = ['2030-06-03T23:30:00Z', '2030-06-04T00:15:00Z', '2030-06-05T23:30:00Z', '2030-06-09T01:00:00+02:00'].map(
    (text) => parseSlotTime(text) as SlotTime,
  );
  const now = Date.UTC(2030, 4, 10, 12);
  return {
    written: utc.map((time) => `${dateText(time)} ${timeText(time)}`),
    bookable: [2, 3, 4, 5, 6, 8, 9].map((d) => activeDayAppointment(utc, localTime(2030, 6, d), 1, 'hour', false, {}, now)),
    starts: startDays(utc, 2).map(dateText),
    left: calAvailableSlot({ records: [{ date: '2030-06-03T23:30:00Z', available: 2 }] }, utc[0]),
  };
}

if (process.env.SLOT_ZONE_SAMPLE) process.stdout.write(JSON.stringify(zoneSample()));
