/*
 * Checks the slot time functions and the appointment helpers built on them with literal records
 * and a fixed noon on 10 May 2030. Texts are first parsed into times that keep their written
 * fields; those times then decide which days can be booked, how many places a time has and which
 * times belong to a member. The last test repeats a sample in a child process under another time
 * zone and expects the same answer.
 */
import { spawnSync } from 'node:child_process';

import {
  activeDayAppointment,
  calAvailableSlot,
  getMaxAvailable,
  getScheduledTime,
  isScheduledDay,
  mapActiveHoursToStaff,
  startDays,
} from './appointment_helper';
import { clockText, dateText, instantOf, localTime, NO_TIME, parseSlotTime, timeText, type SlotTime } from './slot_time';
import { StaffModel } from '@/models/product/staff_model';
import { zoneSample } from '@/test_support/zone_sample';

/**
 * Throws on unreadable text, so a mistyped literal fails at its source instead of passing
 * undefined into a helper.
 */
const at = (text: string): SlotTime => {
  const time = parseSlotTime(text);
  if (!time) throw new Error(`unparsed ${text}`);
  return time;
};
const days = (times: SlotTime[]) => times.map((time) => time.day);
const NOW = instantOf(localTime(2030, 5, 10, 12, 0));
/**
 * An omitted count or staff id stays undefined, and the id may be a number or text, so both forms
 * can be tested.
 */
const record = (date: string, available?: number, staff_id?: unknown) => ({ date, available, staff_id });

describe('slot times keep the fields they were written with', () => {
  // A text with an offset is turned into UTC fields: 01:00 at +02:00 is 23:00 of the day before,
  // so its date reads 19 May.
  it.each([
    ['2030-05-20T09:30:00', { day: 20, hour: 9, minute: 30, utc: false }],
    ['2030-05-20T23:30:00Z', { day: 20, hour: 23, minute: 30, utc: true }],
    ['2030-05-20T01:00:00+02:00', { day: 19, hour: 23, minute: 0, utc: true }],
    ['2030-05-20', { day: 20, hour: 0, minute: 0, utc: false }],
  ])('%s', (text, fields) => {
    expect(at(text)).toMatchObject(fields);
    expect(dateText(at(text))).toBe(`2030-05-${String(fields.day).padStart(2, '0')}`);
  });

  // The right shape is not enough: 30 February, month 13 and hour 25 must be refused, not rolled
  // over into a later date.
  it.each(['', 'tomorrow', '2030-13-01', '2030-02-30T10:00', '2030-05-20T25:00'])('refuses %j', (text) => {
    expect(parseSlotTime(text)).toBeUndefined();
  });

  it('writes "HH:mm" and "hh:mm a"', () => {
    expect([timeText(at('2030-05-20T00:05:00Z')), clockText(at('2030-05-20T00:05:00Z'))]).toEqual(['00:05', '12:05 AM']);
    expect([timeText(at('2030-05-20T17:40:00')), clockText(at('2030-05-20T17:40:00'))]).toEqual(['17:40', '05:40 PM']);
  });
});

describe('activeDayAppointment', () => {
  // The June days all lie after NOW, so the rule about today's passed times cannot affect the
  // cases that use them.
  const day = (d: number) => localTime(2030, 6, d);
  const slotDays = (list: number[], hour = 9) => list.map((d) => localTime(2030, 6, d, hour));

  it('keeps today only while one of its times lies ahead, whatever the restriction', () => {
    const today = localTime(2030, 5, 10);
    expect(activeDayAppointment([localTime(2030, 5, 10, 11)], today, 0, 'hour', false, {}, NOW)).toBe(false);
    // An empty restriction list refuses any weekday further down, yet today is still accepted
    // because 13:00 is after noon.
    expect(activeDayAppointment([localTime(2030, 5, 10, 13)], today, 0, 'hour', true, {}, NOW)).toBe(true);
    expect(activeDayAppointment([localTime(2030, 5, 10)], today, 1, 'day', false, {}, NOW)).toBe(false);
  });

  // A start day needs enough consecutive days from it on. The days 1-3 and 5-8 form two runs: for
  // three days 1, 5 and 6 work, while 7 would need the missing 9; for four days only 5 fits.
  it.each([
    [3, [1, 2, 3, 5, 6, 7, 8], [1, 5, 6]],
    [4, [1, 2, 3, 5, 6, 7, 8], [5]],
    [0, [1, 2, 3], [1, 2, 3]],
    [2, [1, 3], []],
  ])('a day unit of %i over the days %j starts on %j', (duration, slots, starts) => {
    expect(days(startDays(slotDays(slots), duration))).toEqual(starts);
    // Days 4 and 9 have no slot, so the loop also checks the gap and the day past the end, and
    // holds both functions to the same answer.
    for (let d = 1; d <= 9; d++) {
      expect(activeDayAppointment(slotDays(slots), day(d), duration, 'day', false, {}, NOW)).toBe(starts.includes(d));
    }
  });

  it('gives a shuffled answer the start days of the sorted one', () => {
    const shuffled = slotDays([6, 1, 8, 3, 5, 2, 7]);
    expect(days(startDays(shuffled, 3))).toEqual([1, 5, 6]);
  });

  // Neighbouring slots may differ by more than 24 hours and still count as consecutive days; at
  // exactly 25 hours the run breaks and no two-day start is left.
  it('keeps 24 h 59 m in one run and splits at 25 h', () => {
    const near = [at('2030-06-01T00:00:00Z'), at('2030-06-02T00:59:00Z')];
    const far = [at('2030-06-01T00:00:00Z'), at('2030-06-02T01:00:00Z')];
    expect(days(startDays(near, 2))).toEqual([1]);
    expect(days(startDays(far, 2))).toEqual([]);
  });

  it('with another unit tests the day of any slot, and the restriction by weekday "1" Monday to "7" Sunday', () => {
    const slots = slotDays([3, 9]); // 3 June 2030 is a Monday, 9 June a Sunday
    expect(activeDayAppointment(slots, day(3), 1, 'hour', false, {}, NOW)).toBe(true);
    expect(activeDayAppointment(slots, day(4), 1, 'hour', false, {}, NOW)).toBe(false);
    // The keys list the weekdays allowed, so "1" admits Monday the 3rd and refuses Sunday the 9th;
    // an empty list refuses both.
    expect(activeDayAppointment(slots, day(3), 1, 'hour', true, { '1': 'monday' }, NOW)).toBe(true);
    expect(activeDayAppointment(slots, day(9), 1, 'hour', true, { '1': 'monday' }, NOW)).toBe(false);
    expect(activeDayAppointment(slots, day(9), 1, 'hour', true, { '7': 'sunday', '1': null }, NOW)).toBe(true);
    expect(activeDayAppointment(slots, day(3), 1, 'hour', true, {}, NOW)).toBe(false);
  });

  it('reads a slot written in UTC on its written day', () => {
    // East of UTC this instant already falls on 4 June, so reading it in local time would move the
    // slot to the wrong day.
    const slots = [at('2030-06-03T23:30:00Z')];
    expect(activeDayAppointment(slots, day(3), 1, 'hour', false, {}, NOW)).toBe(true);
    expect(activeDayAppointment(slots, day(4), 1, 'hour', false, {}, NOW)).toBe(false);
  });
});

describe('counts at a time', () => {
  // Member 3 has two records at 09:00, ids come as numbers and text, and single records lack a
  // staff id, a readable date or a count.
  const slots = {
    records: [
      record('2030-06-03T09:00:00', 2, 3),
      record('2030-06-03T09:00:00', 1, 7),
      record('2030-06-03T09:00:00', 0, 3),
      record('2030-06-03T10:00:00', 3, '7'),
      record('2030-06-03T10:00:00', 1),
      record('not a date', 5, 3),
      record('2030-06-03T11:00:00', undefined, 3),
    ],
  };
  const nine = localTime(2030, 6, 3, 9);
  const staffs = [new StaffModel({ name: 'No Preference' }), new StaffModel({ staffId: '3', name: 'Ana' })];

  it("calAvailableSlot sums every member without a staff id and takes the member's last record with one", () => {
    // At 09:00 the counts 2, 1 and 0 add up to 3. Member 3 has 2 and then 0, and the later record
    // wins, so the next line expects 0.
    expect(calAvailableSlot(slots, nine)).toBe(3);
    expect(calAvailableSlot(slots, nine, '3')).toBe(0);
    expect(calAvailableSlot(slots, nine, '7')).toBe(1);
    // "-1" stands for records without a staff id, so the 10:00 record with count 1 is found and
    // member 7's count of 3 is left out.
    expect(calAvailableSlot(slots, localTime(2030, 6, 3, 10), '-1')).toBe(1);
    expect(calAvailableSlot(slots, localTime(2030, 6, 3, 12))).toBe(0);
    expect(calAvailableSlot(undefined, nine)).toBe(0);
  });

  it('getMaxAvailable is the largest count only for no preference among real staff', () => {
    // The largest of 2, 1 and 0, not their sum; a chosen member, or a list holding only the
    // no-preference entry, gives 0.
    expect(getMaxAvailable(slots, nine, undefined, staffs)).toBe(2);
    expect(getMaxAvailable(slots, nine, '3', staffs)).toBe(0);
    expect(getMaxAvailable(slots, nine, undefined, [new StaffModel({ name: 'No Preference' })])).toBe(0);
    expect(getMaxAvailable(undefined, nine, undefined, staffs)).toBe(0);
  });

  it('getScheduledTime lists times below the largest count, per member, a missing staff as "-1"', () => {
    // Three counts at 09:00 and the 1 at 10:00 are below 3. The other 10:00 record equals 3 and
    // the 11:00 one has no count, so neither is listed.
    expect(getScheduledTime(slots, 3).map(timeText)).toEqual(['09:00', '09:00', '09:00', '10:00']);
    expect(getScheduledTime(slots, 3, '3').map(timeText)).toEqual(['09:00', '09:00']);
    expect(getScheduledTime(slots, 3, '-1').map(timeText)).toEqual(['10:00']);
    expect(getScheduledTime({ records: 'none' }, 3)).toEqual([]);
  });

  it('isScheduledDay shows a marker only on a day whose midnight is ahead', () => {
    const times = [localTime(2030, 5, 10, 15), localTime(2030, 5, 11, 9)];
    // The 15:00 slot is still ahead, but the midnight of 10 May has passed, so today gets no
    // marker.
    expect(isScheduledDay(localTime(2030, 5, 10), times, NOW)).toBe(false);
    expect(isScheduledDay(localTime(2030, 5, 11), times, NOW)).toBe(true);
    expect(isScheduledDay(localTime(2030, 5, 12), times, NOW)).toBe(false);
  });
});

describe('mapActiveHoursToStaff', () => {
  const slots = {
    records: [
      record('2030-06-03T09:00:00', 1, 3),
      record('2030-06-03T09:00:00', 1, 3),
      record('2030-06-03T10:00:00', 1, 7),
      record('2030-06-04T09:00:00', 1, 3),
      record('2030-06-03T11:00:00', 1),
    ],
  };
  // Already narrowed to 3 June and free of repeats; without a staff id this list comes back as it
  // is.
  const all = [localTime(2030, 6, 3, 9), localTime(2030, 6, 3, 10), localTime(2030, 6, 3, 11)];

  // Member 3 has two records on 3 June and one on 4 June, so the length of the result tells which
  // day was used. Unlike the counts above, "-1" does not find the record without staff.
  it.each([
    ["no staff gives the day's times unchanged", undefined, localTime(2030, 6, 3), NO_TIME, ['09:00', '10:00', '11:00']],
    ['a member on a day keeps repeats', '3', localTime(2030, 6, 3), NO_TIME, ['09:00', '09:00']],
    ["without a day, the picked time's day", '3', undefined, localTime(2030, 6, 4, 9), ['09:00']],
    ['without a day or a picked time, nothing', '3', undefined, NO_TIME, []],
    ['a record without staff matches no member', '-1', localTime(2030, 6, 3), NO_TIME, []],
  ])('%s', (_name, staffId, day, picked, expected) => {
    expect(mapActiveHoursToStaff(slots, all, picked, day, staffId).map(timeText)).toEqual(expected);
  });
});

// The phone's zone must not move a slot written in UTC: a process in another zone answers the same.
describe('in another time zone', () => {
  it('gives the same days, starts and counts', () => {
    // Picks a zone that differs from the TZ setting of this run, so the comparison is not between
    // two identical settings.
    const otherZone = process.env.TZ === 'America/Los_Angeles' ? 'Pacific/Auckland' : 'America/Los_Angeles';
    // A separate process starts with TZ already set, so its local dates follow the other zone
    // while this one keeps its own.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), require.resolve('../../../../test_support/zone_sample.ts')], {
      env: { ...process.env, TZ: otherZone, SLOT_ZONE_SAMPLE: '1' },
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so a child that failed shows its own message rather
    // than a JSON error.
    expect(run.stderr).toBe('');
    const here = zoneSample();
    expect(here).toEqual({
      written: ['2030-06-03 23:30', '2030-06-04 00:15', '2030-06-05 23:30', '2030-06-08 23:00'],
      bookable: [false, true, true, true, false, true, false],
      starts: ['2030-06-03'],
      left: 2,
    });
    expect(JSON.parse(run.stdout)).toEqual(here);
  });
});
