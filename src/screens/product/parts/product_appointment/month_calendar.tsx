// A month of days, Sunday first, for the booking: only days from `firstDay` to `lastDay` that pass
// `enabled` can be tapped; the month changes only when the owner gives another `focusedDay`.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { instantOf, localTime, sameDate, type SlotTime } from './slot_time';
import { useTheme } from '@/themes/theme_context';
import { useAppLocalizations } from '@/utils/app_localizations';
import { styleColor } from '@/utils/color';
import { toggleState } from '@/utils/toggle_state';

export const TODAY_COLOR = '#f01f0e';
/**
 * Along with the weekday row this sets the calendar's height: a month of six weeks needs 21 + 6 *
 * 52 = 333, which has to fit in the owner's fixed block beneath the month header.
 */
export const ROW_HEIGHT = 52;
export const WEEKDAY_HEIGHT = 21;

/** The weeks of the month of `day`, Sunday first; days of other months are undefined. */
export function monthWeeks(day: SlotTime): (SlotTime | undefined)[][] {
  const first = localTime(day.year, day.month, 1);
  // getDay gives 0 for Sunday, so it is also the number of blank cells before the 1st.
  const lead = new Date(day.year, day.month - 1, 1).getDay();
  // Day 0 of a month is the last day of the one before. As `day.month` counts from 1, it already
  // names the following month to Date, so May (5) gives 31.
  const count = new Date(day.year, day.month, 0).getDate();
  const cells: (SlotTime | undefined)[] = [...Array<undefined>(lead).fill(undefined)];
  for (let d = 1; d <= count; d++) cells.push(localTime(first.year, first.month, d));
  // Fills the last week up to seven cells. May 2030 starts on a Wednesday: 3 blanks and 31 days
  // make 34 cells, one more is added, and the 35 split into 5 weeks. A 28-day February that starts
  // on a Sunday needs no filling and gives 4.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (SlotTime | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Index 0 is Sunday, the same order as the cells of `monthWeeks`, so each name stands over its own
 * column. A language tag that Intl rejects falls back to English names.
 */
function weekdayNames(languageCode: string): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(languageCode, { weekday: 'short' });
  } catch {
    format = new Intl.DateTimeFormat('en', { weekday: 'short' });
  }
  // 7 January 2024 is a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 7 + i)));
}

/**
 * Of `focusedDay` only the year and month matter. The three day tests are called while drawing,
 * for the days of the shown month, so they should be quick and free of side effects.
 */
export interface MonthCalendarProps {
  focusedDay: SlotTime;
  firstDay: SlotTime;
  lastDay: SlotTime;
  enabled: (day: SlotTime) => boolean;
  selected: (day: SlotTime) => boolean;
  hasMarker: (day: SlotTime) => boolean;
  onDaySelected: (day: SlotTime) => void;
  /** Drawn in the today colour. */
  today: SlotTime;
}

export function MonthCalendar({ focusedDay, firstDay, lastDay, enabled, selected, hasMarker, onDaySelected, today }: MonthCalendarProps) {
  const theme = useTheme();
  const { locale } = useAppLocalizations();
  // The cells are local midnights and both ends count as inside. `firstDay` must therefore be a
  // midnight too: with 10:00 as its time, that day's own cell would fall before it.
  const inRange = (day: SlotTime) => instantOf(day) >= instantOf(firstDay) && instantOf(day) <= instantOf(lastDay);
  return (
    <View testID="appointment-calendar">
      <View style={[styles.week, { height: WEEKDAY_HEIGHT }]}>
        {weekdayNames(locale.languageCode).map((name, i) => (
          <Text key={i} style={[theme.textTheme.bodySmall, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(focusedDay).map((week, w) => (
        <View key={w} style={[styles.week, { height: ROW_HEIGHT }]}>
          {week.map((day, d) => {
            // The blank cell keeps its share of the row's width, so the 1st stands under the right
            // weekday.
            if (!day) return <View key={d} style={styles.cell} />;
            // `enabled` is not asked for days outside the range. The result also disables the
            // Pressable, so `onDaySelected` receives just the days that pass both tests.
            const on = inRange(day) && enabled(day);
            const isSelected = selected(day);
            const isToday = sameDate(day, today);
            // The order of the cases matters: selected wins over disabled, and disabled over
            // today. A today without bookable times is thus faded instead of drawn in the today
            // colour.
            const number = isSelected
              ? [theme.textTheme.titleSmall, { color: theme.colorScheme.onPrimary }]
              : !on
                ? [theme.textTheme.bodyMedium, styles.disabled]
                : isToday
                  ? [theme.textTheme.titleSmall, { color: TODAY_COLOR }]
                  : [theme.textTheme.titleSmall];
            const marker = styleColor(theme.textTheme.bodySmall) ?? theme.colorScheme.onSurface;
            return (
              <Pressable
                key={d}
                testID={`appointment-day-${day.day}`}
                accessibilityRole="button"
                aria-disabled={!on}
                {...toggleState(isSelected)}
                disabled={!on}
                onPress={() => onDaySelected(day)}
                style={styles.cell}
              >
                <View style={[styles.circle, isSelected && { backgroundColor: theme.primaryColor }]}>
                  <Text style={number}>{day.day}</Text>
                </View>
                {hasMarker(day) ? (
                  <View testID={`appointment-marker-${day.day}`} style={[styles.marker, { backgroundColor: marker }]} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `weekday` and `cell` both use flex 1, which keeps names and days in line. The marker is
 * positioned absolutely so that it does not push the day's number off centre.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center' },
  cell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  marker: { position: 'absolute', bottom: 4, width: 5, height: 5, borderRadius: 2.5 },
});
