import { formatDate } from '../../../utils/date_format';

/**
 * A comment's date as "MM/d/y" in en_US ("11/5/2024") whatever the app's language, read from the text's
 * own fields (WordPress sends the site's time without a zone), so no time zone moves the day. An empty
 * or unreadable date shows nothing rather than today.
 */
export function commentDate(date: string | undefined): string {
  if (date === undefined || date === '') return '';
  return formatDate(date, 'MM/d/y');
}
