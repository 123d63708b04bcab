// The chat view's rules: where a date header goes, which messages form a group, which messages are
// emoji alone, which link a message previews, and how the typing indicator comes and goes.

import type { ChatMessage } from '../../service/chat/chat_message';

/** A date header between two neighbouring messages more than 15 minutes apart. */
export const DATE_HEADER_GAP_MS = 900_000;
/** One author's messages less than a minute apart form one group. */
export const GROUP_GAP_MS = 60_000;

/** Whether a date header stands above `message`, given the older message before it (none: the oldest). */
export function needsDateHeader(message: ChatMessage, older: ChatMessage | undefined): boolean {
  if (!older) return true;
  if (message.createdAt === undefined || older.createdAt === undefined) return false;
  return message.createdAt - older.createdAt > DATE_HEADER_GAP_MS;
}

/** Whether two neighbouring messages belong to one group: one author, less than a minute apart. */
export function sameGroup(a: ChatMessage | undefined, b: ChatMessage | undefined): boolean {
  if (!a || !b || a.type !== 'text' || b.type !== 'text' || a.author.id !== b.author.id) return false;
  if (a.createdAt === undefined || b.createdAt === undefined) return false;
  return Math.abs(a.createdAt - b.createdAt) < GROUP_GAP_MS;
}

const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;
const EMOJI_PART = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|\u200d|\ufe0f|\u20e3|[\u{e0020}-\u{e007f}]|\s/gu;

/** A text of emoji alone (one or several, joined sequences and flags included), drawn larger. */
export function isEmojiOnly(text: string | undefined): boolean {
  if (!text || !PICTOGRAPH.test(text)) return false;
  return text.replace(EMOJI_PART, '') === '';
}

const LINK = /\bhttps?:\/\/[^\s<>"']+/i;

/** The first web address of a text, which the chat previews; other schemes are never fetched. */
export function firstLink(text: string | undefined): string | null {
  const found = text ? LINK.exec(text) : null;
  return found ? found[0].replace(/[.,;:!?)]+$/, '') : null;
}

/** The list after a typing marker arrives ("added": the indicator at the newest end) or goes (the head removed when it is one). */
export function applyTyping(messages: readonly ChatMessage[], event: 'added' | 'deleted', indicator: ChatMessage): ChatMessage[] {
  const copy = [...messages];
  if (event === 'added') copy.unshift(indicator);
  else if (copy.length > 0 && copy[0]!.type === 'custom') copy.shift();
  return copy;
}

/** A day's header text: the date in the reader's language. */
export function dateHeaderText(time: number, locale: string): string {
  const date = new Date(time);
  const day = date.toLocaleDateString(locale, { month: 'short', day: 'numeric', year: 'numeric' });
  const clock = date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  return `${day}, ${clock}`;
}
