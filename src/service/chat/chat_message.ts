// The chat's messages as the chat view draws them, read from the database's message records.

import type { PreviewData } from './link_preview';
import type { DbChild } from '../../platform/realtime_db/realtime_db_types';

export interface ChatAuthor {
  readonly id: string;
  readonly firstName?: string;
  readonly imageUrl?: string;
}

export interface ChatMessage {
  readonly id: string;
  readonly author: ChatAuthor;
  readonly createdAt?: number;
  /** "seen" once the vendor's side has read it. */
  readonly status?: 'sent' | 'seen';
  readonly text?: string;
  /** "custom": the typing indicator. */
  readonly type: 'text' | 'custom';
  /** The preview of the text's first link, once fetched. */
  readonly previewData?: PreviewData;
}

function text(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** One message record; a `read` that is missing or not a boolean counts as not read. */
export function readMessage(child: DbChild): ChatMessage {
  const record = child.value !== null && typeof child.value === 'object' ? (child.value as Record<string, unknown>) : {};
  const time = record.msg_time;
  return {
    id: child.key,
    author: { id: text(record, 'user_id') ?? '', firstName: text(record, 'user_name'), imageUrl: text(record, 'avatar_image') },
    createdAt: typeof time === 'number' && Number.isFinite(time) ? time : undefined,
    status: record.read === true ? 'seen' : 'sent',
    text: text(record, 'msg'),
    type: 'text',
  };
}

/** The conversation's records in the order they came (creation order), as messages newest first. */
export function readMessages(children: readonly DbChild[]): ChatMessage[] {
  return children.map(readMessage).reverse();
}
