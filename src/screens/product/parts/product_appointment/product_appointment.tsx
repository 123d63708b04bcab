// The booking of an appointment product: the staff menu, the month calendar with its bookable days
// worked out from the free slots, and the chosen day's times. Each choice goes to the product screen.

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppointmentBooking } from './appointment_booking';
import { activeDayAppointment, getScheduledTime, isScheduledDay } from './appointment_helper';
import { CalendarHeader, ListTimeStamp, MenuStaff } from './appointment_views';
import { MonthCalendar } from './month_calendar';
import { fromDate, localTime, sameDate, type SlotTime } from './slot_time';
import { useSnackMixin } from '@/mixins/framework/snack_mixin';
import { useStores } from '@/store/app_stores';
import { useTheme } from '@/themes/theme_context';
import { useAppLocalizations, useTranslate } from '@/utils/app_localizations';
import { logRejection } from '@/utils/log';
import { useFetch } from '@/utils/use_fetch';

/** How far ahead the calendar goes. */
const CALENDAR_DAYS = 3650;
/**
 * Fixed, so the times below stay put when a month has four, five or six weeks. The tallest month
 * takes 333 for weekday names and weeks, which leaves 67 for the month header.
 */
export const BLOCK_HEIGHT = 400;

export interface ProductAppointmentProps {
  values: Readonly<Record<string, unknown>>;
  onChanged?: (values: Readonly<Record<string, unknown>>) => void;
  productId: string;
}

export function ProductAppointment({ values, onChanged, productId }: ProductAppointmentProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { requestHelper } = useStores();
  const { locale } = useAppLocalizations();
  const snack = useSnackMixin();
  // The initialiser runs once per mount, so the booking and its choices survive redraws. A
  // different `productId` on the same mount does not build a new one; the owner has to mount the
  // view afresh for another product.
  const [booking] = useState(
    () => new AppointmentBooking({ requestHelper, productId, noPreference: translate('product_appointment_no_preference') }),
  );
  // There is no dependency list on purpose of freshness: after every commit the booking is given
  // the current `values` and callbacks, so a report does not go to an `onChanged` from an older
  // render.
  useLayoutEffect(() => booking.connect({ values, onChanged, onError: (error) => snack.showError(error) }));
  // The booking is a mutable object, so React learns of a change through its version number; the
  // fields are then read straight from it below. Both functions are passed without their object
  // and must work without `this`.
  useSyncExternalStore(booking.subscribe, booking.getVersion);
  // Loaded again when the language changes, keeping what was chosen.
  useFetch({ booking, language: locale.languageCode }, (run, signal) => run.booking.load(signal), { name: 'appointment load' });

  const today = fromDate(new Date());
  // Midnight, not the current time: MonthCalendar compares midnights, and with 14:30 as the lower
  // end today's own cell would be out of range.
  const firstDay = localTime(today.year, today.month, today.day);
  // The day number runs far past the month's end, and `localTime` carries it over into the right
  // month and year.
  const lastDay = localTime(today.year, today.month, today.day + CALENDAR_DAYS);
  const dates = booking.dates;
  // The same test goes to the calendar as `enabled` and to `tapDay`, so what is drawn as free and
  // what a tap is checked against cannot differ. For today it asks for a time that is still ahead.
  const bookable = (day: SlotTime) =>
    activeDayAppointment(dates, day, booking.duration, booking.durationUnit, booking.hasRestrictedDays !== '', booking.restrictedDays);
  // Worked out once per render and shared by the day markers and the time list. With a
  // `maxAvailable` of 3, a record with 1 place counts as scheduled and one with 3 does not.
  const scheduled = getScheduledTime(booking.slotsData, booking.maxAvailable, booking.staffId);
  const selectedDate = booking.selectedDate;

  // While loading, a cover drawn after the header and calendar lies over them and claims the
  // touches, so neither month nor day can be changed by tapping. The staff menu and the times are
  // outside the block and stay usable.
  return (
    <View testID="product-appointment">
      {booking.staffs.length > 0 ? (
        <MenuStaff
          label={booking.staffLabel}
          value={booking.selectedStaff}
          staffs={booking.staffs}
          onChanged={(staff) => booking.chooseStaff(staff)}
        />
      ) : null}
      <View style={styles.block}>
        <CalendarHeader
          focusedDay={booking.focusedDay}
          onLeftArrowTap={booking.canGoBack ? () => booking.previousMonth().catch(logRejection('appointment month')) : undefined}
          onRightArrowTap={() => booking.nextMonth().catch(logRejection('appointment month'))}
        />
        <MonthCalendar
          focusedDay={booking.focusedDay}
          firstDay={firstDay}
          lastDay={lastDay}
          enabled={bookable}
          selected={(day) => selectedDate !== undefined && sameDate(day, selectedDate)}
          hasMarker={(day) => isScheduledDay(day, scheduled)}
          onDaySelected={(day) => booking.tapDay(day, bookable)}
          today={today}
        />
        {booking.loading ? (
          <View
            testID="appointment-loading"
            style={[styles.cover, { backgroundColor: theme.scaffoldBackgroundColor }]}
            onStartShouldSetResponder={() => true}
          >
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <ListTimeStamp
        dayTimes={booking.dayTimes}
        staffId={booking.staffId}
        onPick={(time) => booking.tapTime(time)}
        selectedTime={booking.selectedTime}
        scheduled={scheduled}
        slots={booking.slotsData}
        staffs={booking.staffs}
      />
    </View>
  );
}

/**
 * `cover` is pinned to all four edges of the block, and its 0.8 opacity lets the calendar show
 * through faintly.
 */
const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.8,
  },
  divider: { height: 2, marginHorizontal: 10, marginBottom: 10 },
});
