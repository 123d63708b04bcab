// One conversation with a vendor's operator ("/chat"): the vendor on top, the live messages with a send
// box, a typing indicator while the operator types. It reads its five arguments once; without all of
// them (as from the chat list) it shows the empty frame and subscribes to nothing. It closes its own
// route when the vendor's side ends the session.

import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChatRecords } from '../../hooks/use_chat_records';
import { EntryLoading } from '../../mixins/framework/loading_mixin';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import { Vendor } from '../../models/vendor';
import { useAppNavigator, type RouteArgs } from '../../navigation/app_navigator';
import { useRouteEntry } from '../../navigation/route_context';
import type { ChatMessage } from '../../service/chat/chat_message';
import type { PreviewData } from '../../service/chat/link_preview';
import { operatorId } from '../../service/chat/operator_id';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { applyTyping } from '../../widgets/chat/chat_rules';
import { ChatView } from '../../widgets/chat/chat_view';

/**
 * The checked form of the route's arguments. The screen holds either a complete one or null, so
 * code past the null check needs no further tests of the ids.
 */
export interface ChatArgs {
  vendor: Vendor;
  email: string;
  name: string;
  conversationId: string;
  userId: string;
}

/** The conversation a route's arguments name, or none without all five. */
export function readChatArgs(args: RouteArgs | undefined): ChatArgs | null {
  if (!args) return null;
  const { vendor, email, name, conversationId, userId } = args;
  // A plain map with an id is refused, as only a Vendor instance passes. The id must be there
  // because the message record and the operator's id are made from it.
  if (!(vendor instanceof Vendor) || vendor.id === undefined) return null;
  if (typeof email !== 'string' || typeof name !== 'string' || typeof conversationId !== 'string' || typeof userId !== 'string')
    return null;
  // Email and name may be empty texts, but an empty conversation or user id names nothing to
  // subscribe to or send as.
  if (conversationId === '' || userId === '') return null;
  return { vendor, email, name, conversationId, userId };
}

/** The operator's typing indicator: a custom message under the operator's id. */
export function typingIndicator(vendor: Vendor): ChatMessage {
  // The fallback to 0 does not come into play for a vendor accepted by readChatArgs, which
  // requires an id.
  const id = operatorId(vendor.id ?? 0);
  // Message and author share the operator's id, so repeated indicators for one vendor carry the
  // same message id.
  return { id, type: 'custom', author: { id, firstName: vendor.storeName ?? '', imageUrl: vendor.gravatar } };
}

/**
 * Holds the one message list that the subscriptions, the typing events and the previews all
 * change. Sending does not touch it: the text goes out as a record and comes back through the
 * message subscription. Everything below this component is drawn from the list and the arguments
 * it is given.
 */
export function ChatDetailScreen() {
  const entry = useRouteEntry();
  // The initializer runs once, so the conversation stays fixed while the screen is mounted, even
  // if the route entry changes.
  const [chat] = useState(() => readChatArgs(entry?.args));
  const records = useChatRecords();
  const navigator = useAppNavigator();
  const [messages, setMessages] = useState<ChatMessage[]>([]);

  // While the records are null nothing is subscribed; the effect runs again when they arrive. A
  // message event replaces the whole list, while a typing event edits the list as it then stands,
  // through the updater. If the records are exchanged, the old subscriptions are stopped before
  // new ones start.
  useEffect(() => {
    if (!chat || !records) return undefined;
    // Built once per subscription, so typing events work with the same indicator object.
    const indicator = typingIndicator(chat.vendor);
    const stops = [
      records.subscribeChatMessages(chat.conversationId, setMessages),
      records.subscribeEndChat(chat.conversationId, () => navigator.closeOwn()),
      records.subscribeTyping(chat.conversationId, (event) => setMessages((list) => applyTyping(list, event, indicator))),
    ];
    // Runs on unmount too; without it the streams would go on calling into a closed screen.
    return () => stops.forEach((stop) => stop());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once for the screen, once the run's records are there
  }, [records]);

  const handleChat = (text: string) => {
    // Without a conversation or records a send is dropped silently; canSend below is false in the
    // same cases.
    if (!chat || !records) return;
    // The record is made first and added once it is ready, so the text shows only after the stream
    // returns it.
    records
      .messageRecord({
        text,
        conversationId: chat.conversationId,
        userId: chat.userId,
        name: chat.name,
        email: chat.email,
        vendorId: chat.vendor.id,
      })
      .then((record) => records.addChat(record), logRejection('chat: the message'));
  };

  // The empty dependency list keeps this function the same across renders, which works because the
  // updater receives the current list instead of closing over one. Only the matching message is
  // copied. If its id has left the list, the same array is returned and React has nothing new to
  // draw.
  const onPreview = useCallback((message: ChatMessage, data: PreviewData) => {
    // After this frame, the message of that id (if the list still has it) carries its preview.
    requestAnimationFrame(() =>
      setMessages((list) =>
        list.some((m) => m.id === message.id) ? list.map((m) => (m.id === message.id ? { ...m, previewData: data } : m)) : list,
      ),
    );
  }, []);

  return (
    <ChatDetail appBar={<ChatAppBar vendor={chat?.vendor} />}>
      <ChatMessages
        messages={messages}
        onSend={handleChat}
        userId={chat?.userId ?? ''}
        canSend={chat !== null && records !== null}
        onPreview={onPreview}
      />
    </ChatDetail>
  );
}

/** The page: the back button and the vendor's bar, then the messages under rounded top corners. */
export function ChatDetail({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  // The bar pads itself by the top inset and the body by the bottom one, so the surface colour
  // reaches under the status bar while the content keeps clear of it.
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-screen" style={[styles.fill, { backgroundColor: theme.colorScheme.surface }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <LeadingBack />
        <View style={styles.title}>{appBar}</View>
      </View>
      <View style={[styles.body, { backgroundColor: theme.scaffoldBackgroundColor, paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

/**
 * Without a vendor the bar still draws, with an empty name and an empty picture address. The
 * online line is a fixed translated text; no subscription feeds it.
 */
export function ChatAppBar({ vendor }: { vendor: Vendor | undefined }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View testID="chat-app-bar" style={styles.row}>
      <View style={[styles.picture, { borderColor: theme.dividerColor }]}>
        <QuorvelCacheImage image={vendor?.banner ?? ''} width={58} height={58} fit="cover" alt={vendor?.storeName ?? ''} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={theme.textTheme.titleMedium}>
          {vendor?.storeName ?? ''}
        </Text>
        <Text style={[theme.textTheme.bodySmall, styles.online]}>{translate('chat_detail_online')}</Text>
      </View>
    </View>
  );
}

export interface ChatMessagesProps {
  messages: readonly ChatMessage[];
  /**
   * Receives the bare text; the screen adds the conversation, user and vendor to it.
   */
  onSend: (text: string) => void;
  userId: string;
  /**
   * False when the arguments or the records are missing. Without the arguments the input box is
   * not shown at all.
   */
  canSend: boolean;
  /**
   * Reports a fetched preview upward, because the list is read-only here and its owner stores the
   * data in the message.
   */
  onPreview: (message: ChatMessage, data: PreviewData) => void;
}

/**
 * Passes the list on to the chat view and supplies the look of custom messages. The renderer
 * ignores the message it is given, since the typing indicator is the custom kind this screen
 * creates; another custom kind would need a distinction here.
 */
export function ChatMessages({ messages, onSend, userId, canSend, onPreview }: ChatMessagesProps) {
  const theme = useTheme();
  return (
    <ChatView
      messages={messages}
      userId={userId}
      onSend={onSend}
      canSend={canSend}
      onPreviewDataFetched={onPreview}
      renderCustom={() => (
        <View testID="chat-typing" style={[styles.typing, { backgroundColor: theme.cardColor }]}>
          <EntryLoading color={theme.primaryColor} />
        </View>
      )}
    />
  );
}

/**
 * The picture's 60 less a border of 1 on both sides leaves the 58 used for the image, and a radius
 * of 30 makes it a circle. The body needs its hidden overflow so that messages do not cover the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 90 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  online: { marginTop: 4 },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  typing: { width: 100, height: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
