/*
 * Tests the booking at two levels. The first group calls the small list functions directly and
 * draws ListTimeStamp from fixed slot records, so its results follow from the literals alone. The
 * second mounts the whole ProductAppointment with a fake `requestHelper` and goes from loading,
 * through a month change and a picked day, to the values reported for a picked time. Its dates are
 * worked out from the current day, because the calendar starts at today.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ListTimeStamp, staffName, timeColumn } from './appointment_views';
import { ProductAppointment } from './product_appointment';
import { fromDate, localTime, NO_TIME } from './slot_time';
import { asMap, toJson, type Json, type JsonObject } from '@/models/json';
import { StaffModel } from '@/models/product/staff_model';
import { appHarness } from '@/test_support/app_harness';

/**
 * The literal goes through `toJson` first so that the code under test reads the project's own JSON
 * form rather than a bare object.
 */
const map = (value: Record<string, unknown>) => asMap(toJson(value) as JsonObject);

/** Waits for a condition up to the suite's deadline. */
const until = (condition: () => void) => waitFor(condition);

describe('the time list', () => {
  it.each([
    [11, 59, 0],
    [12, 0, 1],
    [16, 59, 1],
    [17, 0, 2],
  ])('puts %i:%i in column %i', (hour, minute, column) => {
    // The rows are the last minute before and the first minute of each change of column, at 12:00
    // and at 17:00.
    expect(timeColumn(localTime(2030, 5, 20, hour, minute))).toBe(column);
  });

  it('names a member with a cost above 0 with the money, else bare', () => {
    // A fixed formatter keeps currency settings out of the test: the cost 15 arrives as "15" and
    // comes back as "$15.00".
    const money = (price: string) => `$${price}.00`;
    expect(staffName(new StaffModel({ name: 'Ana', cost: 15 }), money)).toBe('Ana +$15.00');
    expect(staffName(new StaffModel({ name: 'Ben', cost: 0 }), money)).toBe('Ben');
    expect(staffName(new StaffModel({ name: 'Cy' }), money)).toBe('Cy');
  });

  it('hides a full scheduled time but counts it for the height, shows counts of scheduled times and marks the picked hour', () => {
    const { Harness } = appHarness();
    const nine = localTime(2030, 5, 20, 9);
    const ten = localTime(2030, 5, 20, 10);
    const eleven = localTime(2030, 5, 20, 11);
    // Nine has no place left, ten has one place with each of two members, and eleven has places
    // but is left out of `scheduled` below.
    const slots = map({
      records: [
        { date: '2030-05-20T09:00:00', available: 0, staff_id: 3 },
        { date: '2030-05-20T10:00:00', available: 1, staff_id: 3 },
        { date: '2030-05-20T10:00:00', available: 1, staff_id: 7 },
        { date: '2030-05-20T11:00:00', available: 2, staff_id: 3 },
      ],
    });
    render(
      <ListTimeStamp
        dayTimes={[nine, ten, eleven]}
        onPick={jest.fn()}
        selectedTime={localTime(2030, 5, 21, 11)}
        scheduled={[nine, ten]}
        slots={slots}
        staffs={[new StaffModel({ name: 'No preference' }), new StaffModel({ staffId: '3', name: 'Ana' })]}
      />,
      { wrapper: Harness },
    );
    expect(screen.queryByTestId('appointment-time-09:00 AM')).toBeNull();
    // All three times fall in the morning column, so the height is 30 + 60 * 3 = 210 although only
    // two are drawn.
    expect(screen.getByTestId('appointment-times').props.style).toEqual(expect.arrayContaining([{ height: 30 + 60 * 3 }]));
    // At ten the largest single count is 1 and the sum is 2. Eleven's record also holds 2, but
    // shows no count because it is not scheduled; a second "2 left" would make getByText throw.
    expect(screen.getByText('1 max')).toBeTruthy();
    expect(screen.getByText('2 left')).toBeTruthy();
    // The picked time lies on the 21st and the list shows the 20th, so this holds only because
    // hour and minute alone are compared.
    expect(screen.getByTestId('appointment-time-11:00 AM').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('appointment-time-10:00 AM').props.accessibilityState.selected).toBe(false);
  });

  it('draws nothing for an empty day', () => {
    const { Harness } = appHarness();
    render(<ListTimeStamp dayTimes={[]} onPick={jest.fn()} selectedTime={NO_TIME} scheduled={[]} slots={undefined} staffs={[]} />, {
      wrapper: Harness,
    });
    expect(screen.queryByTestId('appointment-times')).toBeNull();
  });
});

describe('the booking view', () => {
  it("loads, disables days without slots, shows a day's times and reports the picked time with the staff", async () => {
    const today = fromDate(new Date());
    // In December the month becomes 13, which `localTime` turns into January of the next year.
    const next = localTime(today.year, today.month + 1, 1);
    const ymd = (d: number) => `${next.year}-${String(next.month).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    // Both calls get the same answer, with records in next month alone. The first load therefore
    // leaves the current month without bookable days.
    const getActiveHours = jest.fn(async () =>
      map({
        records: [
          { date: `${ymd(3)}T09:00:00`, available: 1, staff_id: 3 },
          { date: `${ymd(3)}T17:30:00`, available: 1, staff_id: 3 },
        ],
      }),
    );
    // The cost of 15 is listed under product 12, the id the view is mounted with. A cost above 0
    // is what puts the " +" behind the name looked for at the end.
    const requestHelper = {
      getAppointmentProduct: jest.fn(async () => map({ staff_ids: [3], staff_label: 'Stylist' })),
      getActiveHours,
      getStaffs: jest.fn(async () => toJson([{ id: 3, display_name: 'Ana', products: [{ id: 12, staff_cost: 15 }] }]) as Json[]),
    };
    const onChanged = jest.fn();
    const { Harness } = appHarness({ requestHelper });
    render(<ProductAppointment values={{}} onChanged={onChanged} productId="12" />, { wrapper: Harness });
    // Each step waits for what it needs to be drawn, however long a loaded machine takes.
    await until(() => expect(getActiveHours).toHaveBeenCalledTimes(1));
    await until(() => expect(screen.queryByTestId('appointment-loading')).toBeNull());
    // The calendar opens on the current month, where no step back is offered.
    expect(screen.getByTestId('appointment-month-previous').props.accessibilityState.disabled).toBe(true);
    // The async act lets promise work started by the press settle inside it, so the state updates
    // are applied before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('appointment-month-next')));
    // The next month's slots were asked for and have come in: its third day can be picked.
    await until(() => expect(getActiveHours).toHaveBeenCalledTimes(2));
    await until(() => expect(screen.getByTestId('appointment-day-3').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByTestId('appointment-day-2').props.accessibilityState.disabled).toBe(true);
    // The day has to be pressed before the time, since the time's button is drawn from the chosen
    // day's list.
    fireEvent.press(screen.getByTestId('appointment-day-3'));
    fireEvent.press(screen.getByTestId('appointment-time-05:30 PM'));
    // The button is found by its 12-hour text, while the report carries "17:30" and the staff id
    // as text, though the record held the number 3. Only the last call is checked, so earlier
    // reports may occur.
    expect(onChanged).toHaveBeenLastCalledWith({ date: ymd(3), time: '17:30', staff_id: '3', staff_name: 'Ana' });
    expect(screen.getByText(/Ana \+/)).toBeTruthy();
    expect(screen.getByTestId('appointment-times-2').findByProps({ testID: 'appointment-time-05:30 PM' })).toBeTruthy();
  });
});
