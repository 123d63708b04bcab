/*
 * Runs an AppointmentBooking against fake requests and a clock fixed at noon on 10 May 2030. A
 * helper builds the booking, connects it to an owner and hands back the recorded queries, reports
 * and errors, which the tests compare with the booking's own fields. The first tests load rules,
 * slots and staff; the next follow the month-by-month search and its failures; the last tap days,
 * times, members and month arrows after a finished load.
 */
import { AppointmentBooking, initialMaxDate } from './appointment_booking';
import { dateText, instantOf, localTime, NO_TIME, timeText } from './slot_time';
import { asMap, toJson, type Json, type JsonObject } from '@/models/json';
import { HttpError } from '@/service/http/http_error';

const map = (value: Record<string, unknown>) => asMap(toJson(value) as JsonObject);
const NOW = instantOf(localTime(2030, 5, 10, 12));

interface Fake {
  product?: () => Promise<JsonObject>;
  slots?: (query: Record<string, string>) => Promise<JsonObject>;
  staff?: (query: Record<string, string>) => Promise<Json[]>;
}

/**
 * Without a fake, a request answers with an empty product, no slot records or no staff, so a test
 * supplies just the answers it depends on.
 */
function booking(fake: Fake) {
  const calls = { slots: [] as Record<string, string>[], staff: [] as Record<string, string>[] };
  const requestHelper = {
    getAppointmentProduct: jest.fn(fake.product ?? (async () => map({}))),
    getActiveHours: jest.fn(async (query: Record<string, string>) => {
      // Recorded before the fake answers, so a request that then fails still counts; the failing
      // search below relies on that to prove it asked once.
      calls.slots.push(query);
      return (fake.slots ?? (async () => map({ records: [] })))(query);
    }),
    getStaffs: jest.fn(async (query: Record<string, string>) => {
      calls.staff.push(query);
      return (fake.staff ?? (async () => []))(query);
    }),
  };
  const reports: Record<string, unknown>[] = [];
  const errors: unknown[] = [];
  // The product id is text while the staff fixture holds the number 12; members are matched by
  // comparing both as strings.
  const subject = new AppointmentBooking({ requestHelper, productId: '12', noPreference: 'No preference', now: () => NOW });
  // `kept` stands for a value the screen already had; finding it in a report shows the choice is
  // merged into the owner's values rather than replacing them.
  subject.connect({ values: { kept: 1 }, onChanged: (values) => reports.push({ ...values }), onError: (error) => errors.push(error) });
  return { subject, calls, reports, errors };
}

/**
 * Cy serves product 40 only and must drop out for product 12; Ben has no `staff_cost`, which reads
 * as 0.
 */
const STAFF = [
  { id: 3, display_name: 'Ana', products: [{ id: 12, staff_cost: '15' }] },
  { id: 7, display_name: 'Ben', products: [{ id: 12 }] },
  { id: 9, display_name: 'Cy', products: [{ id: 40, staff_cost: '5' }] },
];
/**
 * On 20 May 14:00 stands before 09:00, so taking the first record differs from taking the
 * earliest. The date "soon" cannot be read, and its count of 4 must not raise the maximum above 2.
 */
const SLOTS = map({
  records: [
    { date: '2030-05-20T14:00:00', available: 1, staff_id: 7 },
    { date: '2030-05-20T09:00:00', available: 2, staff_id: 3 },
    { date: '2030-05-21T09:00:00', available: 1, staff_id: 3 },
    { date: '2030-05-21T10:00:00', available: 1, staff_id: 7 },
    { date: 'soon', available: 4, staff_id: 3 },
  ],
});
const PRODUCT = map({ staff_ids: [3, 7], staff_label: 'Stylist', staff_nopref: true, duration: '1' });

describe('the full load', () => {
  it('rebuilds the include list per load, keeps serving staff only, and puts no preference first', async () => {
    const { subject, calls } = booking({
      product: async () => PRODUCT,
      staff: async () => toJson(STAFF) as Json[],
      slots: async () => SLOTS,
    });
    await subject.load();
    await subject.load();
    // Ids appended across loads would make the second query "3,7,3,7".
    expect(calls.staff.map((query) => query.include)).toEqual(['3,7', '3,7']);
    expect(calls.staff[0]).toMatchObject({
      product_ids: '12',
      min_date: '2030-05-10',
      max_date: '2030-07-01',
      order: 'asc',
      orderby: 'include',
    });
    expect(subject.staffs.map((staff) => [staff.staffId, staff.name, staff.cost])).toEqual([
      [undefined, 'No preference', undefined],
      ['3', 'Ana', 15],
      ['7', 'Ben', 0],
    ]);
    expect([subject.staffLabel, subject.loading, subject.maxAvailable]).toEqual(['Stylist', false, 2]);
    expect(subject.dates.map((time) => `${dateText(time)} ${timeText(time)}`)).toEqual([
      '2030-05-20 14:00',
      '2030-05-20 09:00',
      '2030-05-21 09:00',
      '2030-05-21 10:00',
    ]);
  });

  it('reads a product answer that is not a map with the defaults, and restricted days given as text as none', async () => {
    // `staff_ids` and `staff_assignment` are absent: the assignment falls back to "customer", so
    // staff are still requested, with an empty include list.
    const { subject, calls } = booking({ product: async () => map({ restricted_days: 'monday', has_restricted_days: '1' }) });
    await subject.load();
    expect([subject.durationUnit, subject.duration, subject.autoselect, subject.restrictedDays]).toEqual(['hour', 0, false, {}]);
    expect(calls.slots).toHaveLength(1);
    expect(calls.staff[0].include).toBe('');
  });

  // The month is moved before the date is built and the day is set to 1, so 31 December plus two
  // months gives 1 February instead of spilling into March; November becomes month 13, January of
  // the next year.
  it.each([
    [localTime(2030, 3, 5), '2030-05-01'],
    [localTime(2030, 11, 5), '2031-01-01'],
    [localTime(2030, 12, 31), '2031-02-01'],
  ])('starts the range at the 1st of the month after next (%j gives %s)', (now, expected) => {
    expect(dateText(initialMaxDate(now))).toBe(expected);
  });
});

describe('automatic choice', () => {
  // "automatic" assignment skips the staff request, so the selected member keeps no id and the
  // search result is not narrowed to one member.
  const autoProduct = (staff: boolean) =>
    map({ availability_autoselect: true, staff_ids: [3, 7], ...(staff ? {} : { staff_assignment: 'automatic' }) });

  it('searches month by month from an empty answer and picks the earliest slot of the chosen member', async () => {
    let answers = 0;
    const { subject, calls, reports } = booking({
      product: async () => autoProduct(true),
      staff: async () => toJson(STAFF.slice(0, 2)) as Json[],
      slots: async () => (answers++ === 0 ? map({ records: [] }) : SLOTS),
    });
    await subject.load();
    // The empty answer up to 1 July moves `maxDate` one month on, and the second request finds
    // records and ends the search.
    expect(calls.slots.map((query) => query.max_date)).toEqual(['2030-07-01', '2030-08-01']);
    expect(subject.selectedStaff.name).toBe('Ana');
    // Staff must be set before the automatic pick, or the report would carry no member. Ana's
    // slots are 20 May 09:00 and 21 May 09:00, and the earlier one is reported once.
    expect(reports).toEqual([{ kept: 1, date: '2030-05-20', time: '09:00', staff_id: '3', staff_name: 'Ana' }]);
    expect(subject.dayTimes.map(timeText)).toEqual(['09:00']);
    expect(subject.dayTimesAll.map(timeText)).toEqual(['14:00', '09:00']);
  });

  it('ends the search at its bound when no month has a slot, and at the first failed request with one message', async () => {
    const empty = booking({ product: async () => autoProduct(false), slots: async () => map({ records: 'none' }) });
    await empty.subject.load();
    expect(empty.calls.slots.length).toBeGreaterThan(20);
    // The bound is 730 days after NOW, 9 May 2032 at noon. The request up to 1 May 2032 is still
    // made; the next step, 1 June, passes the bound and stops the loop after 23 requests.
    expect(dateText(empty.subject.maxDate)).toBe('2032-06-01');
    expect([empty.reports, empty.errors, empty.subject.loading]).toEqual([[], [], false]);

    const failing = booking({
      product: async () => autoProduct(false),
      slots: async () => {
        throw new HttpError('server', 503, { message: 'Slots are resting' });
      },
    });
    await failing.subject.load();
    // The search returns its error instead of throwing, so the load carries on and reports it a
    // single time; moving on to the next month would repeat the failing request.
    expect(failing.calls.slots).toHaveLength(1);
    expect(failing.errors).toHaveLength(1);
    expect(failing.subject.loading).toBe(false);
  });

  it('lifts the cover and tells the error of a failed product or staff request, keeping the slots shown', async () => {
    const product = booking({
      product: async () => {
        throw new Error('down');
      },
    });
    await product.subject.load();
    expect([product.subject.loading, product.errors.length]).toEqual([false, 1]);
    const staff = booking({
      product: async () => PRODUCT,
      slots: async () => SLOTS,
      staff: async () => {
        throw new Error('down');
      },
    });
    await staff.subject.load();
    // The slots had already arrived, but they are stored only after the staff step. The failure
    // therefore leaves the earlier slots in place, which on a first load means none.
    expect([staff.subject.loading, staff.errors.length, staff.subject.dates.length]).toEqual([false, 1, 0]);
  });
});

describe('choosing', () => {
  async function loaded() {
    const made = booking({ product: async () => PRODUCT, staff: async () => toJson(STAFF) as Json[], slots: async () => SLOTS });
    await made.subject.load();
    return made;
  }
  const all = () => true;

  it('keeps the picked hour on a tapped day that has it, else reports no time, which the cart refuses', async () => {
    const { subject, reports } = await loaded();
    // No time is picked yet, so this tap fills the day's times without sending a report.
    subject.tapDay(localTime(2030, 5, 21), all);
    expect(subject.dayTimes.map(timeText)).toEqual(['09:00', '10:00']);
    subject.tapTime(subject.dayTimes[0]);
    // The match is by hour and minute, not by instant: 09:00 on 21 May becomes the 09:00 slot of
    // 20 May, and the report carries the new date.
    subject.tapDay(localTime(2030, 5, 20), all);
    expect(reports[reports.length - 1]).toEqual({
      kept: 1,
      date: '2030-05-20',
      time: '09:00',
      staff_id: undefined,
      staff_name: 'No preference',
    });
    subject.tapTime(subject.dayTimes[0]); // 14:00
    // 21 May offers 09:00 and 10:00 but not 14:00, so the picked time is cleared and both date and
    // time leave the report.
    subject.tapDay(localTime(2030, 5, 21), all);
    expect(reports[reports.length - 1]).toEqual({ kept: 1, staff_id: undefined, staff_name: 'No preference' });
    expect(subject.selectedTime).toBe(NO_TIME);
  });

  it('ignores the selected day again and a day that is not bookable', async () => {
    const { subject, reports } = await loaded();
    subject.tapDay(localTime(2030, 5, 21), all);
    // A picked time is needed here, because a day tap without one reports nothing and the
    // unchanged count would prove nothing.
    subject.tapTime(subject.dayTimes[1]);
    const count = reports.length;
    subject.tapDay(localTime(2030, 5, 21), all);
    subject.tapDay(localTime(2030, 5, 22), () => false);
    expect(reports).toHaveLength(count);
  });

  it('picks the first time of a chosen member and reports the member, also when the time stays', async () => {
    const { subject, reports } = await loaded();
    subject.tapDay(localTime(2030, 5, 21), all);
    // Index 0 is the no-preference entry, so index 2 is Ben. Nothing was picked, so his first time
    // that day, 10:00, is taken.
    subject.chooseStaff(subject.staffs[2]);
    expect(reports[reports.length - 1]).toEqual({ kept: 1, date: '2030-05-21', time: '10:00', staff_id: '7', staff_name: 'Ben' });
    // Both 09:00 and 10:00 are offered again; ending on 10:00 shows the time was kept, not reset
    // to the first.
    subject.chooseStaff(subject.staffs[0]);
    expect(reports[reports.length - 1]).toEqual({
      kept: 1,
      date: '2030-05-21',
      time: '10:00',
      staff_id: undefined,
      staff_name: 'No preference',
    });
  });

  it('turns months with the arrows, the left one only after the current month', async () => {
    const { subject, calls } = await loaded();
    // The shown month is the current one, so this returns before `maxDate` moves; otherwise the
    // next request would end at 1 July instead of 1 August.
    await subject.previousMonth();
    expect(subject.canGoBack).toBe(false);
    await subject.nextMonth();
    expect([subject.focusedDay.month, subject.canGoBack, calls.slots[calls.slots.length - 1].max_date]).toEqual([6, true, '2030-08-01']);
    await subject.previousMonth();
    expect([subject.focusedDay.month, calls.slots[calls.slots.length - 1].max_date]).toEqual([5, '2030-07-01']);
  });
});
