// The date wheel (year, month, day) and the time wheel (hours, minutes) over snapping columns.

import { StyleSheet, View } from 'react-native';

import { WheelColumn } from './wheel_column';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts up from `from`, so `range(1, 12)` ends at 12 and `range(0, 24)` at 23.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const HOURS = range(0, 24).map(two);
const MINUTES = range(0, 60).map(two);
/**
 * Row 0 reads "01" and stands for month 0 of a `Date`, so the row index passes as the month
 * unchanged.
 */
const MONTHS = range(1, 12).map(two);
const YEARS_BACK = 100;
const YEARS_ON = 20;

export interface DateTimeWheelProps {
  mode: 'date' | 'time';
  value: Date;
  onChanged: (value: Date) => void;
  testID: string;
}

/**
 * Builds a new date from `d` with the given parts replaced, leaving `d` untouched; `m` counts from
 * 0, and seconds and milliseconds become 0.
 */
function withParts(d: Date, parts: { y?: number; m?: number; day?: number; h?: number; min?: number }): Date {
  const y = parts.y ?? d.getFullYear();
  const m = parts.m ?? d.getMonth();
  // Day 0 of the next month is the last day of this one. Without this limit, picking February from
  // 31 January would roll over into March; in 2023 it gives 28 February instead.
  const lastDay = new Date(y, m + 1, 0).getDate();
  const day = Math.min(parts.day ?? d.getDate(), lastDay);
  return new Date(y, m, day, parts.h ?? d.getHours(), parts.min ?? d.getMinutes());
}

export function DateTimeWheel({ mode, value, onChanged, testID }: DateTimeWheelProps) {
  if (mode === 'time') {
    return (
      <View style={styles.row}>
        <WheelColumn
          testID={`${testID}-hour`}
          label="hour"
          rows={HOURS}
          index={value.getHours()}
          onPick={(h) => onChanged(withParts(value, { h }))}
        />
        <WheelColumn
          testID={`${testID}-minute`}
          label="minute"
          rows={MINUTES}
          index={value.getMinutes()}
          onPick={(min) => onChanged(withParts(value, { min }))}
        />
      </View>
    );
  }
  const now = new Date().getFullYear();
  // The span stretches to hold the current value, so its row index is never negative. If this year
  // is 2024, the rows run from 1924 to 2044; a value in 1900 moves the start to 1900 and gives 145
  // rows.
  const first = Math.min(now - YEARS_BACK, value.getFullYear());
  const years = range(first, Math.max(now + YEARS_ON, value.getFullYear()) - first + 1).map(String);
  // The rows follow the month's length, 30 for April, and start at day 1, hence the shift by one
  // between row index and day below.
  const days = range(1, new Date(value.getFullYear(), value.getMonth() + 1, 0).getDate()).map(two);
  return (
    <View style={styles.row}>
      <WheelColumn
        testID={`${testID}-year`}
        label="year"
        rows={years}
        index={value.getFullYear() - first}
        onPick={(i) => onChanged(withParts(value, { y: first + i }))}
      />
      <WheelColumn
        testID={`${testID}-month`}
        label="month"
        rows={MONTHS}
        index={value.getMonth()}
        onPick={(m) => onChanged(withParts(value, { m }))}
      />
      <WheelColumn
        testID={`${testID}-day`}
        label="day"
        rows={days}
        index={value.getDate() - 1}
        onPick={(i) => onChanged(withParts(value, { day: i + 1 }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
});
