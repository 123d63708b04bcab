// The views around the booking calendar: the staff menu with its choice sheet, the month header
// with its arrows, and the chosen day's times in morning, afternoon and evening columns.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { calAvailableSlot, getMaxAvailable } from './appointment_helper';
import { clockText, isNoTime, sameInstant, type SlotTime } from './slot_time';
import { LabelField } from '../../add_on/product_add_ons';
import { useCurrencyFormat } from '@/hooks/use_currency_format';
import type { StaffModel } from '@/models/product/staff_model';
import { useTheme } from '@/themes/theme_context';
import { IconGlyph } from '@/ui/general/quorvel_icon_builder';
import { useAppLocalizations, useTranslate } from '@/utils/app_localizations';
import { styleColor } from '@/utils/color';
import { Icons } from '@/utils/icon_data';
import { toggleState } from '@/utils/toggle_state';
import { ChoiceSheet } from '@/widgets/choice_sheet';

/**
 * The three icons are built once when the module loads, so every redraw hands IconGlyph the same
 * objects.
 */
const ARROW_DOWN = Icons.feather('chevron-down');
const CHEVRON_LEFT = Icons.feather('chevron-left');
const CHEVRON_RIGHT = Icons.feather('chevron-right');

/** A member's name, with " +" and the cost as money when the cost is above 0. */
export function staffName(staff: StaffModel | undefined, money: (price: string) => string): string {
  // No member gives an empty text, and a member without a name but with a cost still gets the " +"
  // part.
  if (!staff) return '';
  const name = staff.name ?? '';
  // `money` takes its price as text, hence the String call: a cost of 15 goes in as "15" and, with
  // a formatter that writes "$15.00", Ana becomes "Ana +$15.00". A cost of 0 or an undefined one
  // leaves the bare name.
  return staff.cost !== undefined && staff.cost > 0 ? `${name} +${money(String(staff.cost))}` : name;
}

/**
 * `value` is matched to `staffs` by `staffId`, and the entry without an id counts as a match for a
 * value without one. `onChanged` receives the object out of `staffs`, not a copy.
 */
export interface MenuStaffProps {
  label: string;
  value: StaffModel;
  staffs: readonly StaffModel[];
  onChanged: (staff: StaffModel) => void;
}

/** The staff label over a field that opens the sheet of members. */
export function MenuStaff({ label, value, staffs, onChanged }: MenuStaffProps) {
  const theme = useTheme();
  const { formatCurrency } = useCurrencyFormat();
  const money = (price: string) => formatCurrency(price);
  const [open, setOpen] = useState(false);
  // The text comes from the list's own entry with the same id, so it shows the name and cost held
  // there even when `value` is another object. When the list has no such id, `value` itself is
  // shown.
  const shown = staffName(staffs.find((staff) => staff.staffId === value.staffId) ?? value, money);
  return (
    <View testID="appointment-staff" style={styles.menu}>
      <LabelField label={{ shown: true, heading: false, name: label, required: false, price: '', duration: '' }} />
      <View style={styles.gap12} />
      <Pressable
        testID="appointment-staff-field"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: theme.dividerColor }]}
      >
        <Text style={[theme.textTheme.bodyLarge, styles.fieldText]}>{shown}</Text>
        <IconGlyph icon={ARROW_DOWN} size={20} />
      </Pressable>
      {open ? (
        <ChoiceSheet
          title={label}
          testID="appointment-staff-sheet"
          rows={staffs.map((staff) => ({ text: staffName(staff, money), selected: staff.staffId === value.staffId, value: staff }))}
          onClose={(staff) => {
            // The sheet is closed before the choice is reported, and also when it closes without
            // one, in which case `staff` is empty and nothing is reported.
            setOpen(false);
            // This compares objects, not ids: picking the very object held as `value` is silent,
            // while the same member held as a different object is reported as a change.
            if (staff && staff !== value) onChanged(staff);
          }}
        />
      ) : null}
    </View>
  );
}

/** The shown month in the app's language ("yMMM"). */
export function monthTitle(time: SlotTime, languageCode: string): string {
  // `month` counts from 1 and Date's from 0, hence the minus 1. The day is fixed at 1 because only
  // month and year are printed.
  const date = new Date(time.year, time.month - 1, 1);
  // Intl throws a RangeError for a malformed language tag, such as one with an underscore. The
  // English format then stands in, so a bad code cannot break the header's drawing.
  try {
    return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'short' }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short' }).format(date);
  }
}

export interface CalendarHeaderProps {
  focusedDay: SlotTime;
  /**
   * Leaving this out is how the owner says that there is no earlier month to go to: the arrow
   * stays in place but is faded, marked disabled and does nothing when pressed.
   */
  onLeftArrowTap?: () => void;
  onRightArrowTap: () => void;
}

export function CalendarHeader({ focusedDay, onLeftArrowTap, onRightArrowTap }: CalendarHeaderProps) {
  const theme = useTheme();
  const { locale } = useAppLocalizations();
  const title = theme.textTheme.titleMedium;
  // The arrows follow the title's colour; the scheme's colour is used when the title style yields
  // none.
  const tint = styleColor(title) ?? theme.colorScheme.onSurface;
  return (
    <View style={styles.header}>
      <Pressable
        testID="appointment-month-previous"
        accessibilityRole="button"
        aria-disabled={!onLeftArrowTap}
        onPress={onLeftArrowTap}
        style={[styles.arrow, !onLeftArrowTap && styles.disabled]}
      >
        <IconGlyph icon={CHEVRON_LEFT} size={24} color={onLeftArrowTap ? tint : theme.colorScheme.onSurface} />
      </Pressable>
      <Text testID="appointment-month" style={[title, styles.headerTitle]}>
        {monthTitle(focusedDay, locale.languageCode)}
      </Text>
      <Pressable testID="appointment-month-next" accessibilityRole="button" onPress={onRightArrowTap} style={styles.arrow}>
        <IconGlyph icon={CHEVRON_RIGHT} size={24} color={tint} />
      </Pressable>
    </View>
  );
}

/** The column of a time: 0 morning (0-11), 1 afternoon (12-16), 2 evening (17-23). */
export const timeColumn = (time: SlotTime) => (time.hour < 12 ? 0 : time.hour < 17 ? 1 : 2);
/**
 * Indexed by the result of `timeColumn`, so the order of these translation keys must stay morning,
 * afternoon, evening.
 */
const HEADINGS = ['product_appointment_morning', 'product_appointment_afternoon', 'product_appointment_evening'];

/**
 * `scheduled` decides which times show counts, and `slots` is the raw answer those counts are read
 * from. Without a `staffId` the places of all staff are added up.
 */
export interface ListTimeStampProps {
  dayTimes: readonly SlotTime[];
  staffId?: string;
  onPick: (time: SlotTime) => void;
  selectedTime: SlotTime;
  scheduled: readonly SlotTime[];
  slots: unknown;
  staffs: readonly StaffModel[];
}

export function ListTimeStamp({ dayTimes, staffId, onPick, selectedTime, scheduled, slots, staffs }: ListTimeStampProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render, whether or not the day has times.
  if (dayTimes.length === 0) return null;
  const columns: SlotTime[][] = [[], [], []];
  // Times keep the order of `dayTimes` inside their column; nothing is sorted or deduplicated
  // here.
  for (const time of dayTimes) columns[timeColumn(time)].push(time);
  // The tallest column sets the height, at 60 a row plus 30 for the heading. With 4 morning, 2
  // afternoon and no evening times that is 30 + 60 * 4 = 270. Times that TimeStampItem leaves out
  // as full are still counted.
  const rows = Math.max(...columns.map((column) => column.length));
  return (
    <View testID="appointment-times" style={[styles.times, { height: 30 + 60 * rows }]}>
      {columns.map((column, c) => (
        <View key={c} testID={`appointment-times-${c}`} style={styles.column}>
          <Text style={theme.textTheme.bodyMedium}>{translate(HEADINGS[c])}</Text>
          {column.map((time, i) => (
            <TimeStampItem
              key={i}
              time={time}
              staffId={staffId}
              selectedTime={selectedTime}
              scheduled={scheduled}
              slots={slots}
              staffs={staffs}
              onTap={onPick}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export interface TimeStampItemProps {
  time: SlotTime;
  staffId?: string;
  selectedTime: SlotTime;
  scheduled: readonly SlotTime[];
  slots: unknown;
  staffs: readonly StaffModel[];
  onTap: (time: SlotTime) => void;
}

/** Picked when the hour and minute match the picked time's, whatever its day. */
export const isPicked = (time: SlotTime, picked: SlotTime) =>
  !isNoTime(picked) && time.hour === picked.hour && time.minute === picked.minute;

export function TimeStampItem({ time, staffId, selectedTime, scheduled, slots, staffs, onTap }: TimeStampItemProps) {
  const theme = useTheme();
  // Matching is by instant, so a time written in UTC and a local one for the same moment are equal
  // here, although their written hours may differ.
  const isScheduled = scheduled.some((entry) => sameInstant(entry, time));
  // Unscheduled times skip the lookup; their 0 means "not counted", which is why the next check
  // tests `isScheduled` as well before hiding a time.
  const left = isScheduled ? calAvailableSlot(slots, time, staffId) : 0;
  if (isScheduled && left < 1) return null;
  const picked = isPicked(time, selectedTime);
  // Two members with 1 place each at the same time give `left` 2 and `max` 1 when no member is
  // chosen. With a `staffId`, getMaxAvailable returns 0 and the "max" text is dropped.
  const max = isScheduled ? getMaxAvailable(slots, time, staffId, staffs) : 0;
  const color = picked ? theme.colorScheme.onPrimary : theme.textTheme.titleMedium.color;
  return (
    <Pressable
      testID={`appointment-time-${clockText(time)}`}
      accessibilityRole="button"
      {...toggleState(picked)}
      onPress={() => onTap(time)}
      style={[
        styles.item,
        picked ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : { borderColor: theme.dividerColor },
      ]}
    >
      <Text style={[theme.textTheme.bodyMedium, { color }]}>{clockText(time)}</Text>
      {isScheduled ? (
        <View style={styles.counts}>
          {max >= 1 ? <Text style={[theme.textTheme.bodySmall, { color }]}>{`${max} max`}</Text> : null}
          <Text style={[theme.textTheme.bodySmall, { color }]}>{`${left} left`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * An `item` takes at least 50 plus two margins of 5, which is the 60 a row that ListTimeStamp
 * counts on; change these values together with its height.
 */
const styles = StyleSheet.create({
  menu: { alignItems: 'stretch' },
  gap12: { height: 12 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, minHeight: 48 },
  fieldText: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerTitle: { flex: 1, textAlign: 'center' },
  arrow: { padding: 8 },
  disabled: { opacity: 0.38 },
  times: { flexDirection: 'row', columnGap: 12 },
  column: { flex: 1 },
  item: { minHeight: 50, borderWidth: 1, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  counts: { flexDirection: 'row', columnGap: 3 },
});
