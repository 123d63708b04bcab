// The pieces of an inbox message row. A message whose id is empty is a placeholder of a list still
// loading: each piece draws a shimmer of its size.

import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { MessageData } from '../../models/account/message_data';
import { asMap, isJsonObject, type Json, type JsonObject } from '../../models/json';
import { parseJson } from '../../models/json_text';
import type { AppTheme } from '../../themes/app_theme';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { colorToCss } from '../../utils/color';
import { formatDate } from '../../utils/date_format';
import { get } from '../../utils/get';
import { Icons } from '../../utils/icon_data';

/** The unread mark. */
export const UNREAD_GREEN = colorToCss(0xff2bbd69);
const MESSAGE = Icons.feather('message-circle');

/** A message of a list still loading: its id is empty. */
export const isMessagePlaceholder = (message: MessageData): boolean => message.id === '';

export const isRead = (message: MessageData): boolean => message.seen === 1;

/** The payload's title; "" without one. */
export function messageTitle(message: MessageData): string {
  const title = get(message.payload, ['title']);
  return typeof title === 'string' ? title : '';
}

/** The date of the message; "" when the shop sent the text "null". */
export const messageDate = (message: MessageData): string =>
  message.createdAt === 'null' ? '' : formatDate(message.createdAt, 'MMMM d, y');

/** The time of the message ("2:02 PM"); "" when the shop sent the text "null" or an unreadable date. */
export const messageTime = (message: MessageData): string => (message.createdAt === 'null' ? '' : formatDate(message.createdAt, 'jm'));

/** The payload's body; "" without one. */
export function messageBody(message: MessageData): string {
  const body = get(message.payload, ['body']);
  return typeof body === 'string' ? body : '';
}

/**
 * The navigation action the message's links run: its "type" and "route", and "args" decoded from its
 * JSON text ({} when missing or not a JSON map). None when the message has no action.
 */
export function messageAction(message: MessageData): JsonObject | undefined {
  const action = message.action;
  if (!action) return undefined;
  return new Map<string, Json>([
    ['type', action.get('type') ?? null],
    ['route', action.get('route') ?? null],
    ['args', decodedArgs(action.get('args'))],
  ]);
}

function decodedArgs(args: Json | undefined): JsonObject {
  if (isJsonObject(args)) return asMap(args);
  if (typeof args !== 'string') return new Map();
  try {
    const decoded = parseJson(args);
    return isJsonObject(decoded) ? asMap(decoded) : new Map();
  } catch {
    return new Map();
  }
}

export interface NotificationMixin {
  buildLeading(theme: AppTheme, message: MessageData): ReactElement;
  buildTitle(theme: AppTheme, message: MessageData): ReactElement;
  buildDate(theme: AppTheme, message: MessageData): ReactElement;
  buildTrailing(message: MessageData): ReactElement | null;
}

export const notificationMixin: NotificationMixin = {
  buildLeading: (theme, message) =>
    isMessagePlaceholder(message) ? (
      <ShimmerBox width={48} height={48} radius={24} />
    ) : (
      <IconGlyph icon={MESSAGE} size={22} color={theme.primaryColor} />
    ),
  buildTitle: (theme, message) =>
    isMessagePlaceholder(message) ? (
      <ShimmerBox width={200} height={21} />
    ) : (
      <Text testID="message-title" style={[theme.textTheme.titleSmall, isRead(message) && { color: theme.textTheme.bodyLarge.color }]}>
        {messageTitle(message)}
      </Text>
    ),
  buildDate: (theme, message) =>
    isMessagePlaceholder(message) ? (
      <ShimmerBox width={124} height={18} />
    ) : (
      <Text testID="message-date" style={theme.textTheme.bodySmall}>
        {messageDate(message)}
      </Text>
    ),
  buildTrailing: (message) => {
    if (isMessagePlaceholder(message)) return <ShimmerBox width={8} height={8} radius={8} />;
    if (isRead(message)) return null;
    return <View testID="message-unread" style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_GREEN }} />;
  },
};
