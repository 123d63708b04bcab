// The appointments plugin: each appointable product's booking rules, its staff and its free slots.
// Slots follow the shop's clock: the workshop's first free slots lie two months ahead (so the app
// searches forward), one of its days is fully booked, and the cabin is let by the day from Fridays
// and Saturdays only.

import { json, restError, type Ctx, type Reply } from '../shop';

interface StaffMember {
  id: number;
  display_name: string;
  /** Product id to the member's extra cost. */
  costs: Map<number, string>;
}

const STAFF: StaffMember[] = [
  { id: 31, display_name: 'Mara Quill', costs: new Map([[109, '15']]) },
  { id: 32, display_name: 'Theo Hale', costs: new Map([[109, '']]) },
  { id: 33, display_name: 'Ines Roe', costs: new Map([[150, '5']]) },
];

interface Rules {
  staff_assignment: string;
  staff_label: string;
  duration_unit: string;
  duration: number;
  availability_autoselect: boolean;
  has_restricted_days: string;
  restricted_days: Record<string, string> | [];
  staff_ids: number[];
  staff_nopref: boolean;
}

export const WORKSHOP_ID = 109;
export const CABIN_ID = 164;

const RULES = new Map<number, Rules>([
  [
    WORKSHOP_ID,
    {
      staff_assignment: 'customer',
      staff_label: 'Instructor',
      duration_unit: 'hour',
      duration: 2,
      availability_autoselect: true,
      has_restricted_days: '',
      restricted_days: [],
      staff_ids: [31, 32],
      staff_nopref: true,
    },
  ],
  [
    CABIN_ID,
    {
      staff_assignment: 'automatic',
      staff_label: '',
      duration_unit: 'day',
      duration: 3,
      availability_autoselect: false,
      has_restricted_days: '1',
      restricted_days: { '5': '5', '6': '6' },
      staff_ids: [],
      staff_nopref: false,
    },
  ],
]);

export interface SlotRecord {
  date: string;
  duration: number;
  available: number;
  scheduled: number;
  staff_id: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The day, in the shop's calendar, `months` after the clock's month, or undefined past its end. */
function monthDay(now: Date, months: number, day: number): Date | undefined {
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, day));
  return date.getUTCDate() === day ? date : undefined;
}

/** The fully booked day of the workshop: the 10th two months ahead. */
export function bookedDay(now: Date): string {
  return dayText(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 10)));
}

/** Every free slot of a product from the clock's day on, in the plugin's order (by day, then staff). */
export function slotsOf(productId: number, now: Date): SlotRecord[] {
  const records: SlotRecord[] = [];
  if (productId === WORKSHOP_ID) {
    for (let m = 2; m <= 4; m++) {
      for (let d = 1; d <= 31; d++) {
        const day = monthDay(now, m, d);
        // From the 2nd: the app's first range ends on the 1st two months ahead and finds nothing.
        if (!day || (m === 2 && d === 1) || day.getUTCDay() === 0 || dayText(day) === bookedDay(now)) continue;
        const date = dayText(day);
        // Mara takes two at nine (one seat taken on odd days); Theo teaches in the afternoon and evening.
        records.push({
          date: `${date}T09:00`,
          duration: 120,
          available: d % 2 === 1 ? 1 : 2,
          scheduled: d % 2 === 1 ? 1 : 0,
          staff_id: 31,
        });
        records.push({ date: `${date}T11:30`, duration: 120, available: 1, scheduled: 0, staff_id: 31 });
        records.push({ date: `${date}T14:00`, duration: 120, available: 1, scheduled: 0, staff_id: 32 });
        records.push({ date: `${date}T17:30`, duration: 120, available: 1, scheduled: 0, staff_id: 32 });
        if (d % 3 === 0) records.push({ date: `${date}T14:00`, duration: 120, available: 1, scheduled: 0, staff_id: 31 });
      }
    }
  } else if (productId === CABIN_ID) {
    // Free nights from tomorrow for three months, but for a let of five nights from the 12th.
    for (let i = 1; i <= 92; i++) {
      const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + i));
      if (day.getUTCDate() >= 12 && day.getUTCDate() <= 16) continue;
      records.push({ date: `${dayText(day)}T00:00`, duration: 1440, available: 1, scheduled: 0, staff_id: 0 });
    }
  }
  return records;
}

const nowOf = (ctx: Ctx) => new Date(ctx.clock() * 1000);
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function realDay(text: string): boolean {
  const m = DAY.exec(text);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return dayText(date) === text;
}

function badDate(name: string): Reply {
  return json(400, {
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${name}`,
    data: { status: 400, params: { [name]: `${name} is not of the format yyyy-mm-dd.` } },
  });
}

/** The dates of a request, checked; the default range is today to the end of next month. */
function range(ctx: Ctx): { min: string; max: string } | Reply {
  const now = nowOf(ctx);
  const min = ctx.query.get('min_date') ?? dayText(now);
  const max = ctx.query.get('max_date') ?? dayText(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 0)));
  if (!realDay(min)) return badDate('min_date');
  if (!realDay(max)) return badDate('max_date');
  return { min, max };
}

const productIds = (ctx: Ctx) =>
  (ctx.query.get('product_ids') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);

export function getAppointmentProduct(ctx: Ctx): Reply {
  const id = Number(ctx.params[0]);
  const rules = RULES.get(id);
  if (!rules) return restError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
  return json(200, { id, ...rules });
}

export function listSlots(ctx: Ctx): Reply {
  const dates = range(ctx);
  if ('status' in dates) return dates;
  const now = nowOf(ctx);
  const records = productIds(ctx).flatMap((id) =>
    slotsOf(id, now)
      .filter((r) => r.date.slice(0, 10) >= dates.min && r.date.slice(0, 10) <= dates.max)
      .map((r) => ({ ...r, product_id: id })),
  );
  return json(200, { records, count: records.length });
}

export function listStaff(ctx: Ctx): Reply {
  const dates = range(ctx);
  if ('status' in dates) return dates;
  const products = productIds(ctx);
  const include = (ctx.query.get('include') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
  let staff = STAFF.filter(
    (member) => (include.length === 0 || include.includes(member.id)) && products.some((id) => member.costs.has(id)),
  );
  if (ctx.query.get('orderby') === 'include' && include.length > 0) staff = include.flatMap((id) => staff.filter((m) => m.id === id));
  else staff = [...staff].sort((a, b) => a.id - b.id);
  if (ctx.query.get('order') === 'desc') staff.reverse();
  return json(
    200,
    staff.map((member) => ({
      id: member.id,
      display_name: member.display_name,
      products: [...member.costs].map(([id, cost]) => ({ id, staff_cost: cost })),
    })),
  );
}

/** Whether the slot at "yyyy-MM-dd" and "HH:mm" is free for the product (and the staff member, when given). */
export function slotFree(productId: number, date: string, time: string, staffId: number | undefined, now: Date): boolean {
  return slotsOf(productId, now).some(
    (r) => r.date === `${date}T${time}` && r.available >= 1 && (staffId === undefined || r.staff_id === staffId),
  );
}

/** What the shop charges and books for a slot: the product's duration in minutes and the member's cost. */
export function slotTerms(productId: number, staffId: number | undefined): { duration: number; cost: number } {
  const rules = RULES.get(productId);
  const unit = rules?.duration_unit === 'day' ? 1440 : rules?.duration_unit === 'minute' ? 1 : 60;
  const member = STAFF.find((m) => m.id === staffId);
  const cost = Number(member?.costs.get(productId) || 0);
  return { duration: (rules?.duration ?? 0) * unit, cost };
}
