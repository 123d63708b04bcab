import type { PostArchive } from '../../../models/post';
import { formatDate } from '../../../utils/date_format';
import { log } from '../../../utils/log';

const wholeNumber = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text);
};

/**
 * A month's title in English whatever the app's language ("March 2024"), read from the record's own
 * year and month, so no time zone moves it. None for a month without a readable year or month (logged):
 * the block leaves such a month out rather than make one up.
 */
export function archiveMonthTitle(archive: PostArchive): string | undefined {
  const year = wholeNumber(archive.year);
  const month = wholeNumber(archive.month);
  if (year === undefined || month === undefined || month < 1 || month > 12 || year < 1) {
    log.debug('post archive: a month without a readable year or month is left out', `${archive.year ?? ''}/${archive.month ?? ''}`);
    return undefined;
  }
  const title = formatDate(`${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01T00:00:00`, 'MMMM y');
  return title === '' ? undefined : title;
}
