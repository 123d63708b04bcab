// The inbox: the signed-in user's messages, ten a page, with pull-to-refresh, swipe-to-delete with an
// undo, delete-all and an empty state. Signed out its body is empty and nothing is asked.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useMessageStore } from '../../../hooks/use_message_store';
import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../../mixins/framework/scroll_mixin';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { AppRefreshList } from '../../../mixins/framework/views/app_refresh_indicator';
import { IconButton, useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import { MessageData } from '../../../models/account/message_data';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import type { MessageStore } from '../../../store/message/message_store';
import { useTheme } from '../../../themes/theme_context';
import { DismissibleItem } from '../../../ui/general/dismissible_item';
import { NotificationScreen } from '../../../ui/general/notification_screen';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';
import { ConfirmDialog } from '../../../widgets/confirm_dialog';
import { QuorvelDivider } from '../../../widgets/quorvel_divider';
import { QuorvelNotificationItem } from '../../../widgets/quorvel_notification_item/quorvel_notification_item';

/** The next page is asked when less than this remains below the visible part. */
const NEXT_PAGE_DISTANCE = 200;
/**
 * The empty id is what marks a placeholder: `messageKey` and `renderItem` both test for it. One
 * constant array serves all renders, so the list sees unchanged data while it waits.
 */
const PLACEHOLDERS: readonly MessageData[] = Array.from({ length: 10 }, () => new MessageData({ id: '', createdAt: '', seen: 0 }));
const BELL = Icons.feather('bell');

export const NotificationList = observer(function NotificationList() {
  // `Inbox` is keyed by the user id below. If another user signs in while this screen stays
  // mounted, the old inbox unmounts, which runs its closing step, and a fresh one opens for the
  // new user.
  const { authStore } = useStores();
  const store = useMessageStore();
  const translate = useTranslate();
  const theme = useTheme();
  const [asking, setAsking] = useState(false);
  const label = useButtonLabel('notifications_list_dialog_title');
  const deleteAll = (
    <IconButton
      key="delete-all"
      testID="notification-delete-all"
      accessibilityLabel={label}
      icon={(size, color) => <Feather name="trash-2" size={size} color={color} />}
      size={20}
      color={theme.appBar.iconColor}
      style={styles.deleteAll}
      onPress={() => setAsking(true)}
    />
  );
  return (
    <View testID="notification-list-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('notifications_list_title'), [deleteAll])}
      {authStore.isLogin ? <Inbox key={authStore.session.userId ?? ''} store={store} /> : null}
      {asking ? (
        <ConfirmDialog
          testID="notification-delete-all"
          title={translate('notifications_list_dialog_title')}
          content={translate('notifications_list_dialog_description')}
          cancel={translate('notifications_list_dialog_cancel')}
          ok={translate('notifications_list_dialog_ok')}
          onClose={(result) => {
            setAsking(false);
            // Login and list are looked at when the dialog is answered, not when it was opened,
            // because both can change in between. OK on an empty inbox sends nothing.
            if (result === 'OK' && authStore.isLogin && store.messages.length > 0) {
              store.removeAllNotify().catch(logRejection('inbox: delete all'));
            }
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * Placeholders share the empty id, so they take their index to stay unique: "placeholder-0" to
 * "placeholder-9". Real rows use their id, so deleting one does not change the keys of those after
 * it.
 */
const messageKey = (message: MessageData, index: number) => (message.id === '' ? `placeholder-${index}` : `message-${message.id}`);

const Inbox = observer(function Inbox({ store }: { store: MessageStore }) {
  const translate = useTranslate();
  const { showMessage } = useSnackMixin();
  // Until the opening's request has started, the first frame draws the placeholders.
  const [opened, setOpened] = useState(false);
  // The request is started before `opened` is set, so from then on `store.loading` can tell
  // whether a page is on its way. The cleanup runs on unmount and also when the store changes.
  useEffect(() => {
    store.openInbox().catch(logRejection('inbox: first page'));
    setOpened(true);
    // Leaving sends the deletions still waiting for their bar.
    return () => store.closeInbox();
  }, [store]);
  const onNearEnd = useNextPageOnScroll(store, NEXT_PAGE_DISTANCE, () => {
    store.loadMore().catch(logRejection('inbox: next page'));
  });
  // The caught promise is returned to the refresh list, so it resolves even when the request
  // fails; the failure goes to the log.
  const refresh = useCallback(() => store.refresh().catch(logRejection('inbox: refresh')), [store]);
  const swiped = useCallback(
    (message: MessageData) => {
      // The row leaves the list and the unread count drops at once, but no request is sent yet.
      // The message bar decides: Undo puts the message back, and any other way of closing sends
      // the deletion.
      store.removeLater(message);
      showMessage(
        translate('notifications_list_delete'),
        { label: translate('undo'), onPress: () => void store.undoRemove(message.id) },
        (byAction) => {
          // `byAction` is true when Undo closed the bar, so nothing is sent then. A bar that times
          // out, or is replaced because another row was swiped, arrives with false and commits
          // this message's own id.
          if (!byAction) store.commitRemove(message.id).catch(logRejection('inbox: deletion'));
        },
      );
    },
    [store, showMessage, translate],
  );
  // With no messages, the first frame has `opened` false and draws placeholders; while the page
  // loads, `store.loading` keeps them; once both conditions are over, the empty list brings up the
  // empty view. A list that already holds messages stays visible during later loading.
  const placeholder = store.messages.length === 0 && (store.loading || !opened);
  const shown = placeholder ? PLACEHOLDERS : store.messages;
  // Depends on `swiped` alone, so the function stays the same across most redraws and rows need
  // not be drawn again because of it.
  const renderItem = useCallback(
    ({ item }: { item: MessageData }) => <InboxRow message={item} placeholder={item.id === ''} onSwiped={swiped} />,
    [swiped],
  );
  return (
    <View style={styles.fill}>
      <AppRefreshList
        onRefresh={refresh}
        renderList={(refreshProps) => (
          <FlatList
            testID="notification-list"
            {...refreshProps}
            bounces
            data={shown}
            keyExtractor={messageKey}
            renderItem={renderItem}
            // Two screens' worth of rows on either side: a long inbox keeps few mounted.
            windowSize={5}
            onScroll={(e) => {
              // This handler comes after the spread of `refreshProps` and so replaces the
              // `onScroll` in it. That one has to be called by hand, or the refresh list would no
              // longer learn of scrolling.
              refreshProps.onScroll(e);
              onNearEnd(e);
            }}
            ListFooterComponent={store.loading && store.canLoadMore ? <PageLoading isLoading /> : null}
            // Shown only once loading has ended with no message: the list stays pullable under it.
            ListEmptyComponent={InboxEmpty}
            contentContainerStyle={styles.content}
          />
        )}
      />
    </View>
  );
});

/** One message with its divider; a placeholder cannot be swiped. */
function InboxRow({
  message,
  placeholder,
  onSwiped,
}: {
  message: MessageData;
  placeholder: boolean;
  onSwiped: (message: MessageData) => void;
}) {
  const row = (
    <View>
      <QuorvelNotificationItem message={message} testID={placeholder ? 'notification-placeholder' : `notification-${message.id}`} />
      <QuorvelDivider />
    </View>
  );
  // Returned without the `DismissibleItem` wrapper, so a swipe can never hand `onSwiped` a message
  // with an empty id.
  if (placeholder) return row;
  return (
    <DismissibleItem
      testID={`notification-row-${message.id}`}
      item={message}
      direction="horizontal"
      child={row}
      onDismissed={() => onSwiped(message)}
    />
  );
}

function InboxEmpty() {
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  return (
    <View testID="notification-empty" style={styles.empty}>
      <NotificationScreen
        icon={BELL}
        title={<Text style={[theme.textTheme.titleLarge, styles.centred]}>{translate('notifications_no')}</Text>}
        message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('notifications_you_currently')}</Text>}
        isButton
        textButton={
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('notifications_back')}</Text>
        }
        onPressed={() => navigator.closeOwn()}
      />
    </View>
  );
}

/**
 * `flexGrow` on the content lets it fill the list's height when there are few or no rows, which
 * gives the empty view room to centre itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  deleteAll: { marginEnd: 10 },
  empty: { flex: 1, minHeight: 420, paddingHorizontal: 20, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
