// The state of the appointment booking: the product's booking rules, the free slots from today to
// `maxDate`, the staff choices, the chosen day, time and staff member, and the report of that choice
// to the product screen.

import { distinctTimes, mapActiveHoursToStaff, slotRecords } from './appointment_helper';
import { dateText, fromDate, instantOf, isNoTime, localTime, NO_TIME, sameDate, sameInstant, timeText, type SlotTime } from './slot_time';
import { isJsonObject, objectOf, type JsonObject } from '@/models/json';
import { StaffModel } from '@/models/product/staff_model';
import type { RequestHelper } from '@/service/helpers/request_helper';
import { ConvertData } from '@/utils/convert_data';
import { log } from '@/utils/log';

type Values = Readonly<Record<string, unknown>>;
type Booking = Pick<RequestHelper, 'getAppointmentProduct' | 'getActiveHours' | 'getStaffs'>;

/** How far ahead the search for a first free month goes. */
export const SEARCH_DAYS = 730;
const DAY_MS = 86_400_000;

export const startOfDay = (time: SlotTime) => localTime(time.year, time.month, time.day);
export const monthStart = (time: SlotTime, add = 0) => localTime(time.year, time.month + add, 1);

/** The first day of the month two months after `now`'s (November gives January, December February). */
export const initialMaxDate = (now: SlotTime) => monthStart(now, 2);

const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

export interface BookingOptions {
  requestHelper: Booking;
  productId: string;
  noPreference: string;
  now?: () => number;
}

/** What the booking reports to: the screen's values now, its update of them, the error bar. */
export interface BookingOwner {
  values: Values;
  onChanged?: (values: Values) => void;
  /** Told of a failed request, once per load. */
  onError?: (error: unknown) => void;
}

export class AppointmentBooking {
  slotsData: JsonObject | undefined = new Map();
  restrictedDays: Values = {};
  dayTimesAll: SlotTime[] = [];
  staffs: StaffModel[] = [];
  includeIds = '';
  staffLabel = '';
  durationUnit = 'hour';
  duration = 0;
  maxAvailable = 0;
  autoselect = false;
  hasRestrictedDays = '';
  dayTimes: SlotTime[] = [];
  focusedDay: SlotTime;
  selectedTime: SlotTime = NO_TIME;
  loading = false;
  selectedStaff = new StaffModel({ name: 'No Preference' });
  minDate: SlotTime;
  maxDate: SlotTime;
  selectedDate: SlotTime | undefined = undefined;

  private readonly now: () => number;
  private owner: BookingOwner = { values: {} };
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private datesOf: [JsonObject | undefined, SlotTime[]] | undefined;

  constructor(private readonly options: BookingOptions) {
    this.now = options.now ?? Date.now;
    const today = fromDate(new Date(this.now()));
    this.focusedDay = today;
    this.minDate = startOfDay(today);
    this.maxDate = initialMaxDate(today);
  }

  /** The owner the next reports go to. */
  connect(owner: BookingOwner): void {
    this.owner = owner;
  }

  /** Tells the view of every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private update(change: () => void): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The distinct slot times of the slots answer, in answer order. */
  get dates(): SlotTime[] {
    if (this.datesOf && this.datesOf[0] === this.slotsData) return this.datesOf[1];
    const dates = distinctTimes(slotRecords(this.slotsData).map((record) => record.time));
    this.datesOf = [this.slotsData, dates];
    return dates;
  }

  /** The shown month lies after the current one. */
  get canGoBack(): boolean {
    return instantOf(monthStart(this.focusedDay)) > instantOf(monthStart(fromDate(new Date(this.now()))));
  }

  get staffId(): string | undefined {
    return this.selectedStaff.staffId;
  }

  private setSlots(slots: JsonObject | undefined): void {
    this.slotsData = slots;
    for (const record of slotRecords(slots)) {
      if (record.available !== undefined && record.available > this.maxAvailable) this.maxAvailable = record.available;
    }
  }

  private query(): Record<string, string> {
    return { product_ids: this.options.productId, min_date: dateText(this.minDate), max_date: dateText(this.maxDate) };
  }

  private failed(error: unknown, what: string): void {
    log.debug(`appointment ${what}`, error);
    this.owner.onError?.(error);
  }

  /**
   * The product's rules, the slots (searching forward for a free month with automatic choice), the staff.
   * Once `signal` aborts (the view has gone, or a newer load took over) the load stops where it is,
   * changes nothing more and reports nothing.
   */
  async load(signal?: AbortSignal): Promise<void> {
    const abandoned = () => signal?.aborted === true;
    this.update(() => (this.loading = true));
    try {
      const answer = await this.options.requestHelper.getAppointmentProduct(this.options.productId, signal);
      if (abandoned()) return;
      const assignment = text(answer.get('staff_assignment'), 'customer');
      const staffIds = answer.get('staff_ids');
      this.update(() => {
        this.staffLabel = text(answer.get('staff_label'));
        this.durationUnit = text(answer.get('duration_unit'), 'hour');
        this.duration = ConvertData.stringToInt(answer.get('duration'), 0);
        this.autoselect = answer.get('availability_autoselect') === true;
        this.hasRestrictedDays = text(answer.get('has_restricted_days'));
        const restricted = answer.get('restricted_days');
        if (isJsonObject(restricted))
          this.restrictedDays = Object.fromEntries(restricted instanceof Map ? restricted : Object.entries(restricted));
      });
      const [slots, slotsError] = await this.getSlotsData(this.autoselect, signal);
      if (abandoned()) return;
      if (assignment === 'customer') {
        const noPreference = answer.get('staff_nopref') === true;
        // Rebuilt on every load: the ids of this answer only.
        this.includeIds = (Array.isArray(staffIds) ? staffIds : []).map((id) => String(id)).join(',');
        const staffAnswer = await this.options.requestHelper.getStaffs(
          {
            ...this.query(),
            include: this.includeIds,
            order: 'asc',
            orderby: 'include',
          },
          signal,
        );
        if (abandoned()) return;
        this.update(() => this.setStaffs(staffAnswer, noPreference));
      }
      if (slotsError !== undefined) this.failed(slotsError, 'slots');
      this.update(() => {
        if (this.autoselect) this.autoSelect(slots);
        this.setSlots(slots);
      });
    } catch (error) {
      if (abandoned()) log.debug('appointment load: abandoned', error);
      else this.failed(error, 'load');
    } finally {
      if (!abandoned()) this.update(() => (this.loading = false));
    }
  }

  private setStaffs(answer: readonly unknown[], noPreference: boolean): void {
    const staffs: StaffModel[] = [];
    for (const entry of answer) {
      const staff = objectOf(entry);
      const id = staff?.get('id') ?? '';
      const staffId = typeof id === 'string' ? id : String(id);
      const products = staff?.get('products') ?? [];
      const own = Array.isArray(products)
        ? products.find((p: unknown) => String(objectOf(p)?.get('id') ?? '') === this.options.productId)
        : undefined;
      if (own === undefined) continue;
      staffs.push(
        new StaffModel({
          staffId,
          name: text(staff?.get('display_name')),
          cost: ConvertData.stringToDouble(objectOf(own)?.get('staff_cost') ?? undefined, 0),
        }),
      );
    }
    if (answer.length > 0 && noPreference) staffs.unshift(new StaffModel({ name: this.options.noPreference }));
    this.staffs = staffs;
    if (staffs.length > 0) this.selectedStaff = staffs[0];
  }

  /** The earliest slot of the chosen member (any member with no preference), with that day's times. */
  private autoSelect(slots: JsonObject | undefined): void {
    const staffId = this.staffId;
    const records = slotRecords(slots).filter((record) => staffId === undefined || record.staff === staffId);
    if (records.length === 0) return;
    const first = records.reduce((best, record) => (instantOf(record.time) < instantOf(best.time) ? record : best));
    const time = first.time;
    this.focusedDay = time;
    this.selectedDate = time;
    this.selectedTime = time;
    const all = distinctTimes(slotRecords(slots).map((record) => record.time)).filter((entry) => sameDate(entry, time));
    this.dayTimesAll = all;
    this.dayTimes = mapActiveHoursToStaff(slots, all, time, time, staffId);
    this.report();
  }

  /**
   * The slots answer: one request, or with automatic choice a search a month further at a time until
   * an answer holds records or `maxDate` passes its bound. A failed request ends the search.
   */
  async getSlotsData(autoselect: boolean, signal?: AbortSignal): Promise<[JsonObject | undefined, unknown]> {
    if (!autoselect) {
      try {
        return [await this.options.requestHelper.getActiveHours(this.query(), signal), undefined];
      } catch (error) {
        return [undefined, error];
      }
    }
    const bound = this.now() + SEARCH_DAYS * DAY_MS;
    let last: JsonObject | undefined;
    for (;;) {
      try {
        last = await this.options.requestHelper.getActiveHours(this.query(), signal);
      } catch (error) {
        return [last, error];
      }
      if (signal?.aborted) return [last, undefined];
      const records = last?.get('records');
      if (Array.isArray(records) && records.length > 0) return [last, undefined];
      this.update(() => (this.maxDate = monthStart(this.maxDate, 1)));
      if (instantOf(this.maxDate) > bound) return [last, undefined];
    }
  }

  /** The slots again for the current range (the month arrows); a failure keeps the slots shown. */
  async getActiveData(): Promise<void> {
    this.update(() => (this.loading = true));
    try {
      const answer = await this.options.requestHelper.getActiveHours(this.query());
      this.update(() => this.setSlots(answer));
    } catch (error) {
      this.failed(error, 'slots');
    } finally {
      this.update(() => (this.loading = false));
    }
  }

  async nextMonth(): Promise<void> {
    this.update(() => (this.maxDate = monthStart(this.maxDate, 1)));
    await this.getActiveData();
    this.update(() => (this.focusedDay = monthStart(this.focusedDay, 1)));
  }

  async previousMonth(): Promise<void> {
    if (!this.canGoBack) return;
    this.update(() => (this.maxDate = monthStart(this.maxDate, -1)));
    await this.getActiveData();
    this.update(() => (this.focusedDay = monthStart(this.focusedDay, -1)));
  }

  /**
   * A tapped bookable day: its times, and the picked hour and minute kept when that day (and member)
   * has them; otherwise no time stays picked.
   */
  tapDay(day: SlotTime, bookable: (day: SlotTime) => boolean): void {
    this.update(() => this.dayTapped(day, bookable));
  }

  private dayTapped(day: SlotTime, bookable: (day: SlotTime) => boolean): void {
    if (this.selectedDate && sameDate(day, this.selectedDate)) return;
    if (!bookable(day)) return;
    const all = this.dates.filter((time) => sameDate(time, day));
    this.dayTimesAll = all;
    const times = mapActiveHoursToStaff(this.slotsData, all, this.selectedTime, day, this.staffId);
    this.dayTimes = times;
    if (!isNoTime(this.selectedTime)) {
      const picked = this.selectedTime;
      this.selectedTime = times.find((time) => time.hour === picked.hour && time.minute === picked.minute) ?? NO_TIME;
      this.report();
    }
    this.selectedDate = day;
    this.focusedDay = day;
  }

  tapTime(time: SlotTime): void {
    this.update(() => {
      this.selectedTime = time;
      this.report();
    });
  }

  /** A staff choice: that member's times of the chosen day, and a time of theirs picked and reported. */
  chooseStaff(staff: StaffModel): void {
    this.update(() => this.staffChosen(staff));
  }

  private staffChosen(staff: StaffModel): void {
    if (this.selectedDate)
      this.dayTimes = mapActiveHoursToStaff(this.slotsData, this.dayTimesAll, this.selectedTime, this.selectedDate, staff.staffId);
    this.selectedStaff = staff;
    if (!this.selectedDate) return;
    const picked = this.selectedTime;
    // The time stays when the new member has it; the report still carries the new member.
    if (!this.dayTimes.some((time) => sameInstant(time, picked))) this.selectedTime = this.dayTimes[0] ?? NO_TIME;
    this.report();
  }

  /** The screen's values with the chosen date, time and staff member; without a time, no date or time. */
  report(): void {
    const onChanged = this.owner.onChanged;
    if (!onChanged) return;
    const values: Record<string, unknown> = { ...this.owner.values };
    if (isNoTime(this.selectedTime)) {
      delete values.date;
      delete values.time;
    } else {
      values.date = dateText(this.selectedTime);
      values.time = timeText(this.selectedTime);
    }
    values.staff_id = this.selectedStaff.staffId;
    values.staff_name = this.selectedStaff.name;
    onChanged(values);
  }
}
