// The inbox bell of the profile tab's app bar: the unread count over a bell; a tap opens the inbox.
// Nothing while signed out.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMessageStore } from '../../../hooks/use_message_store';
import { useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelBadge, QuorvelBadgeType } from '../../../widgets/quorvel_badge';

export const NOTIFICATION_LIST_ROUTE = '/notification_list';

export const IconNotification = observer(function IconNotification() {
  const { authStore } = useStores();
  const store = useMessageStore();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const label = useButtonLabel('notifications_list_title');
  if (!authStore.isLogin) return null;
  const count = String(store.countUnRead);
  return (
    <Pressable
      testID="icon-notification"
      accessibilityRole="button"
      accessibilityLabel={label === undefined ? count : `${label}, ${count}`}
      hitSlop={4}
      style={styles.stack}
      onPress={() => navigator.push(NOTIFICATION_LIST_ROUTE)}
    >
      <Feather name="bell" size={20} color={theme.appBar.iconColor} />
      <View style={styles.badge} pointerEvents="none">
        <QuorvelBadge testID="icon-notification-count" text={count} size={18} type={QuorvelBadgeType.error} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The bell in a 44-high target; the badge over its top end corner, 20 of room after it.
  stack: { minHeight: 44, minWidth: 62, paddingStart: 12, paddingEnd: 30, justifyContent: 'center' },
  badge: { position: 'absolute', start: 24, top: 7 },
});
