// One message of the notification inbox: the icon, the date over the title and the unread mark; a tap
// opens the message, whose page marks it read.

import { useCallback } from 'react';

import { isMessagePlaceholder, notificationMixin } from '../../mixins/presentation/notification_mixin';
import type { MessageData } from '../../models/account/message_data';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { NotificationItem } from '../../ui/notification/notification_item';

export const NOTIFICATION_DETAIL_ROUTE = '/notification_detail';

export function QuorvelNotificationItem({ message, testID = 'notification-item' }: { message: MessageData; testID?: string }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const navigateDetail = useCallback(() => {
    if (!isMessagePlaceholder(message)) navigator.push(NOTIFICATION_DETAIL_ROUTE, { message });
  }, [navigator, message]);
  return (
    <NotificationItem
      testID={testID}
      title={notificationMixin.buildTitle(theme, message)}
      date={notificationMixin.buildDate(theme, message)}
      leading={notificationMixin.buildLeading(theme, message)}
      trailing={notificationMixin.buildTrailing(message)}
      onClick={isMessagePlaceholder(message) ? undefined : navigateDetail}
    />
  );
}
