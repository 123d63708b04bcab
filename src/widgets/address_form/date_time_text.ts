// The date and time fields' texts: "yyyy-MM-dd" and "HH:mm"; unreadable text reads as nothing.

const two = (n: number) => String(n).padStart(2, '0');

export const formatDate = (d: Date): string => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const formatTime = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The day of a "yyyy-MM-dd" text, at midnight; undefined for any other text or a day that does not exist. */
export function parseDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** Today at the "HH:mm" text's time; undefined for any other text. */
export function parseTime(text: string, today: Date = new Date()): Date | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [h, min] = [Number(match[1]), Number(match[2])];
  if (h > 23 || min > 59) return undefined;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, min);
}
