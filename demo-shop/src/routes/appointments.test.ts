/*
 * Checks the appointment handlers and the slot helpers beneath them, plus the media item handler,
 * with the clock held at one moment so that every expected date is fixed. Handlers run through
 * `call`, which builds a request context and parses the JSON reply. The helpers are called
 * directly and take the same moment as a `Date`. No state passes between the tests, so their order
 * does not matter.
 */
import {
  bookedDay,
  CABIN_ID,
  getAppointmentProduct,
  listSlots,
  listStaff,
  slotFree,
  slotsOf,
  slotTerms,
  WORKSHOP_ID,
} from './appointments';
import { getMediaItem } from './wordpress';
import type { Handler } from '../http';
import { testCtx } from '../test_ctx';

const site = 'http://shop.test';
// 10 May 2030, noon UTC.
const NOW = Date.UTC(2030, 4, 10, 12) / 1000;

/**
 * Runs the handler without any routing, so `params` must supply the path captures by position;
 * `getAppointmentProduct` reads its id from `params[0]`. The clock gives seconds, which the slot
 * code multiplies by 1000.
 */
async function call(handler: Handler, query: string, params: string[] = []) {
  const ctx = { ...testCtx({ path: '/wc-appointments/v1/x', query, site, clock: () => NOW }), params };
  const reply = await handler(ctx);
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> & unknown[] };
}

type Records = { date: string; available: number; staff_id: number }[];

describe('demo shop: appointments', () => {
  it('answers the rules of appointable products only', async () => {
    expect((await call(getAppointmentProduct, '', ['109'])).body).toMatchObject({
      staff_assignment: 'customer',
      staff_ids: [31, 32],
      staff_nopref: true,
    });
    expect((await call(getAppointmentProduct, '', ['164'])).body).toMatchObject({
      duration_unit: 'day',
      duration: 3,
      restricted_days: { '5': '5', '6': '6' },
    });
    expect(await call(getAppointmentProduct, '', ['159'])).toMatchObject({
      status: 404,
      body: { code: 'woocommerce_rest_product_invalid_id' },
    });
  });

  it('has no workshop slot before two months ahead, none on the booked day, and refuses a date not "yyyy-MM-dd"', async () => {
    const first = await call(listSlots, 'product_ids=109&min_date=2030-05-10&max_date=2030-07-01');
    // July is two months after May and its 1st is skipped, so a range ending on 1 July matches
    // nothing.
    expect(first).toMatchObject({ status: 200, body: { records: [], count: 0 } });
    const later = await call(listSlots, 'product_ids=109&min_date=2030-05-10&max_date=2030-08-01');
    const records = later.body.records as Records;
    expect(records[0]).toMatchObject({ date: '2030-07-02T09:00', duration: 120, staff_id: 31 });
    // 10 July 2030 is a Wednesday, so the Sunday rule does not explain its absence; only the
    // booked-day check does.
    expect(records.some((r) => r.date.startsWith(bookedDay(new Date(NOW * 1000))))).toBe(false);
    expect(bookedDay(new Date(NOW * 1000))).toBe('2030-07-10');
    // The first query fails the date pattern. The second fits it, but 30 February rolls over to 2
    // March and no longer equals its own text.
    for (const query of [
      'product_ids=109&min_date=10/05/2030&max_date=2030-08-01',
      'product_ids=109&min_date=2030-05-10&max_date=2030-02-30',
    ]) {
      expect(await call(listSlots, query)).toMatchObject({ status: 400, body: { code: 'rest_invalid_param' } });
    }
  });

  it('lists the staff of the product in the include order, with their costs', async () => {
    const { body } = await call(
      listStaff,
      'product_ids=109&min_date=2030-05-10&max_date=2030-08-01&include=32,31&order=asc&orderby=include',
    );
    expect(body).toEqual([
      { id: 32, display_name: 'Theo Hale', products: [{ id: 109, staff_cost: '' }] },
      { id: 31, display_name: 'Mara Quill', products: [{ id: 109, staff_cost: '15' }] },
    ]);
  });

  it('knows free slots by product and staff, and its own duration and cost', () => {
    const now = new Date(NOW * 1000);
    expect(slotFree(WORKSHOP_ID, '2030-07-02', '09:00', 31, now)).toBe(true);
    // Staff member 32 has no slot before 14:00, so the same hour is free for 31 only.
    expect(slotFree(WORKSHOP_ID, '2030-07-02', '09:00', 32, now)).toBe(false);
    expect(slotFree(WORKSHOP_ID, '2030-07-10', '09:00', undefined, now)).toBe(false);
    // Two hours at 60 minutes give 120; an empty cost string counts as 0.
    expect(slotTerms(WORKSHOP_ID, 31)).toEqual({ duration: 120, cost: 15 });
    expect(slotTerms(WORKSHOP_ID, 32)).toEqual({ duration: 120, cost: 0 });
    const cabin = slotsOf(CABIN_ID, now).map((r) => r.date.slice(0, 10));
    // The 12th to the 16th are left out, and counting starts the day after the clock's, hence the
    // 11th first.
    expect(cabin.includes('2030-05-13')).toBe(false);
    expect(cabin[0]).toBe('2030-05-11');
  });

  it('answers a media item in the WordPress shape and 404 for an unknown id', async () => {
    expect((await call(getMediaItem, '', ['1591'])).body).toMatchObject({
      id: 1591,
      source_url: `${site}/wp-content/uploads/2026/07/ink-blue-black.png`,
      media_details: { width: 600 },
    });
    expect(await call(getMediaItem, '', ['4'])).toMatchObject({ status: 404, body: { code: 'rest_post_invalid_id' } });
  });
});
