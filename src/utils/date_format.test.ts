/*
 * Checks date texts by pattern, the test of whether a date plus a number of days has passed, and
 * durations in milliseconds written as clock text. Dates without a zone count as local time and
 * those with a zone as UTC, so the cases cover both. Comparisons against the current time take a
 * fixed moment as an argument, which keeps the results independent of how long the run takes.
 */
import { compareSpaceDate, formatDate, formatPosition } from './date_format';

/** A local date-time as a text without a zone. */
function localText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // Milliseconds are dropped, so the text can lie up to a second before the given date.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

const DAY = 24 * 60 * 60 * 1000;

describe('formatDate', () => {
  // Without a pattern the result equals that of "MMMM d, y". Quoted text is literal, and a doubled
  // quote gives an apostrophe. Year 0099 guards against the Date constructor, which reads the
  // number 99 as 1999.
  it.each<[string, string | undefined, string]>([
    ['2023-01-05T10:00:00', undefined, 'January 5, 2023'],
    ['2023-01-05T10:00:00', 'MMMM d, y', 'January 5, 2023'],
    ['2023-01-05T10:00:00', 'MM/dd/yyyy', '01/05/2023'],
    ['2023-01-05T10:00:00', 'dd/MM/yyyy', '05/01/2023'],
    ['2023-01-05T10:00:00', 'jm', '10:00 AM'],
    ['2023-01-05T00:07:00', 'jm', '12:07 AM'],
    ['2023-01-05T12:30:00', 'jm', '12:30 PM'],
    ['2023-01-05T22:04:09', 'MM/dd/yyyy hh:mm:a', '01/05/2023 10:04:PM'],
    ['2023-01-05T22:04:09.5', 'EEEE, MMM d yy HH:mm:ss.SSS', 'Thursday, Jan 5 23 22:04:09.500'],
    ['2024-02-29', "d 'of' MMMM, EEE (h 'o''clock')", "29 of February, Thu (12 o'clock)"],
    ['2023-01-05 10:00:00', undefined, 'January 5, 2023'],
    ['0099-12-31T10:00:00', 'MM/dd/yyyy', '12/31/0099'],
  ])('formats %s with %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('shows a text with a zone in UTC', () => {
    // 23:30 at two hours behind UTC is 01:30 on the next day, so the date moves along with the
    // hour.
    expect(formatDate('2023-01-05T23:30:00-02:00', 'MMMM d, y HH:mm')).toBe('January 6, 2023 01:30');
    expect(formatDate('2023-01-05T10:00:00Z', 'jm')).toBe('10:00 AM');
    expect(formatDate('2023-01-05T10:00:00+0530', 'HH:mm')).toBe('04:30');
  });

  it('gives the empty text for what is not an ISO 8601 date', () => {
    // 2023-02-30 has the right shape but no such day exists; Date arithmetic would roll it over to
    // 2 March.
    for (const text of ['', 'null', 'yesterday', '2023-02-30T10:00:00', '2023-13-01', '2023-01-05T25:00:00', '05/01/2023']) {
      expect(formatDate(text)).toBe('');
    }
  });
});

describe('compareSpaceDate', () => {
  const now = Date.now();
  // An offset of 0.01 days is about 14 minutes, well above the second that localText may lose.
  it.each<[string, number, number, boolean]>([
    ['29 days ago, within 30 days', -29, 30, true],
    ['31 days ago, past 30 days', -31, 30, false],
    ['a past date with 0 days', -0.01, 0, false],
    ['a future date with 0 days', 0.01, 0, true],
  ])('%s', (_name, offsetDays, days, expected) => {
    expect(compareSpaceDate(localText(new Date(now + offsetDays * DAY)), days, now)).toBe(expected);
  });

  it('is true up to the very moment and false after it', () => {
    // Built from local parts to match the text without a zone; the cases ending in Z use Date.UTC
    // instead.
    const at = new Date(2023, 0, 5, 10, 0, 0).getTime();
    expect(compareSpaceDate('2023-01-05T10:00:00', 1, at + DAY)).toBe(true);
    expect(compareSpaceDate('2023-01-05T10:00:00', 1, at + DAY + 1)).toBe(false);
    expect(compareSpaceDate('2023-01-05T10:00:00Z', 0, Date.UTC(2023, 0, 5, 10))).toBe(true);
    expect(compareSpaceDate('2023-01-05T10:00:00Z', 0, Date.UTC(2023, 0, 5, 10) + 1)).toBe(false);
  });

  it('is false for what is not an ISO 8601 date', () => {
    expect(compareSpaceDate('soon', 30)).toBe(false);
  });
});

describe('formatPosition', () => {
  // Hours appear from 3600 seconds on, unpadded and not wrapped at 24. Part seconds are cut, not
  // rounded: 59,999.9 ms stays at 00:59.
  it.each<[number, string | null]>([
    [65_000, '01:05'],
    [(3600 + 2 * 60 + 3) * 1000, '1:02:03'],
    [0, '00:00'],
    [59_999.9, '00:59'],
    [12 * 3600 * 1000, '12:00:00'],
    [100 * 3600 * 1000 + 5000, '100:00:05'],
    [NaN, null],
    [Infinity, null],
  ])('%s ms gives %s', (ms, expected) => {
    expect(formatPosition(ms)).toBe(expected);
  });
});
