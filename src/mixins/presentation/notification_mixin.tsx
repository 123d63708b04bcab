// The pieces of an inbox message row. A message whose id is empty is a placeholder of a list still
// loading: each piece draws a shimmer of its size.

import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { MessageData } from '../../models/account/message_data';
import type { AppTheme } from '../../themes/app_theme';
import { colorToCss } from '../../utils/color';
import { formatDate } from '../../utils/date_format';
import { get } from '../../utils/get';
import { Icons } from '../../utils/icon_data';
import { IconGlyph } from '../../widgets/quorvel_icon_builder';
import { ShimmerBox } from '../../widgets/quorvel_shimmer';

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
