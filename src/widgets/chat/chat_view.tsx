// The chat's message list and send box: newest message at the bottom of an inverted virtualised list,
// a date header where neighbours are more than 15 minutes apart, one author's messages under a minute
// apart grouped, emoji-only messages enlarged, the first link of a text previewed. The send button
// shows only while the box holds text; a sent text shows once the owner's list carries it.

import { memo, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dateHeaderText, firstLink, isEmojiOnly, needsDateHeader, sameGroup } from './chat_rules';
import type { ChatMessage } from '../../service/chat/chat_message';
import { fetchPreview, type PreviewData } from '../../service/chat/link_preview';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { useAppLocalizations } from '../../utils/app_localizations';
import { log } from '../../utils/log';

/**
 * Keep `renderCustom` and `onPreviewDataFetched` the same functions between renders: both go to
 * memoised rows, so a new function redraws the mounted rows, and a new `onPreviewDataFetched` also
 * aborts and restarts each preview still loading.
 */
export interface ChatViewProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /**
   * Compared with each author's id to choose the side, the colours and the ticks of a message.
   */
  userId: string;
  /**
   * Gets the text as typed, outer blanks included; a text of blanks alone is not passed on.
   */
  onSend: (text: string) => void;
  renderCustom: (message: ChatMessage) => ReactNode;
  /**
   * A preview is drawn from the message's `previewData` alone, so a fetched one appears only after
   * the owner has stored it there and passed the changed list back in.
   */
  onPreviewDataFetched: (message: ChatMessage, data: PreviewData) => void;
  /** Without it the conversation shows its frame only. */
  canSend: boolean;
}

/**
 * The unsent text is the only state here. Messages come from the owner, and a send adds nothing to
 * the list by itself.
 */
export function ChatView({ messages, userId, onSend, renderCustom, onPreviewDataFetched, canSend }: ChatViewProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const send = () => {
    if (text.trim() === '') return;
    onSend(text);
    // The box empties at once, since `onSend` returns nothing to wait for.
    setText('');
  };
  // The list is newest first, so a row's older neighbour is at index + 1 and its newer one at
  // index - 1. Past either end the lookup gives undefined: in a list of three, index 2 has no
  // older message and so gets a date header if it is a text with a time, and index 0 has no newer
  // one and so ends its group.
  return (
    <View testID="chat-view" style={styles.fill}>
      {messages.length === 0 ? (
        <View testID="chat-empty" style={styles.empty}>
          <Text style={[theme.textTheme.bodyMedium, styles.emptyText]}>...</Text>
        </View>
      ) : (
        <FlatList
          testID="chat-messages"
          inverted
          data={messages}
          keyExtractor={(m) => m.id}
          initialNumToRender={20}
          windowSize={7}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <MessageRow
              message={item}
              older={messages[index + 1]}
              newer={messages[index - 1]}
              own={item.author.id === userId}
              renderCustom={renderCustom}
              onPreviewDataFetched={onPreviewDataFetched}
            />
          )}
        />
      )}
      {canSend ? (
        <View style={[styles.box, { borderTopColor: theme.dividerColor }]}>
          <TextInput
            testID="chat-input"
            accessibilityLabel="Message"
            placeholder="Message"
            placeholderTextColor={String(theme.textTheme.bodySmall?.color ?? theme.colorScheme.onSurface)}
            value={text}
            onChangeText={setText}
            multiline
            style={[theme.textTheme.bodyLarge, styles.input, { color: theme.colorScheme.onSurface, backgroundColor: theme.cardColor }]}
          />
          {text.trim() !== '' ? (
            <Pressable
              testID="chat-send"
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={send}
              style={[styles.send, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>Send</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The neighbours come as whole messages, so a row also redraws when one beside it is replaced,
 * which may change its header, name, avatar or spacing.
 */
interface MessageRowProps {
  message: ChatMessage;
  older: ChatMessage | undefined;
  newer: ChatMessage | undefined;
  own: boolean;
  renderCustom: (message: ChatMessage) => ReactNode;
  onPreviewDataFetched: (message: ChatMessage, data: PreviewData) => void;
}

/**
 * The memo compares props by identity. A message whose status or preview changes must therefore
 * arrive as a new object; one altered in place can leave the old row on screen.
 */
const MessageRow = memo(function MessageRow({ message, older, newer, own, renderCustom, onPreviewDataFetched }: MessageRowProps) {
  const theme = useTheme();
  const { locale } = useAppLocalizations();
  // The time is tested here as well because needsDateHeader answers true for the oldest message
  // even when it has none, and the header below formats `createdAt` without a further check.
  const header = message.type === 'text' && message.createdAt !== undefined && needsDateHeader(message, older);
  // With one author's texts at 0, 30 and 90 seconds, the first two are 30,000 ms apart and group;
  // the next gap is 60,000 ms, so the second text ends its group. It then gets the 12-point margin
  // instead of 2 and, if it is someone else's, the avatar.
  const lastOfGroup = !sameGroup(message, newer);
  const firstOfGroup = !sameGroup(message, older) || header;
  return (
    <View testID={`chat-row-${message.id}`} style={{ marginBottom: lastOfGroup ? 12 : 2 }}>
      {header ? (
        <Text testID="chat-date-header" style={[theme.textTheme.bodySmall, styles.header]}>
          {dateHeaderText(message.createdAt!, locale.languageCode)}
        </Text>
      ) : null}
      {message.type === 'custom' ? (
        <View style={styles.start}>{renderCustom(message)}</View>
      ) : (
        <View style={[styles.row, own ? styles.end : styles.start]}>
          {!own ? <Avatar message={message} shown={lastOfGroup} theme={theme} /> : null}
          <Bubble message={message} own={own} named={!own && firstOfGroup} onPreviewDataFetched={onPreviewDataFetched} />
        </View>
      )}
    </View>
  );
});

/**
 * A row without a picture still gets the empty 32-point box, so the bubbles of a group stay in
 * line with the last one.
 */
function Avatar({ message, shown, theme }: { message: ChatMessage; shown: boolean; theme: AppTheme }) {
  if (!shown) return <View style={styles.avatar} />;
  return (
    <View style={[styles.avatar, { backgroundColor: theme.dividerColor }]}>
      <QuorvelCacheImage image={message.author.imageUrl ?? ''} width={32} height={32} fit="cover" alt={message.author.firstName ?? ''} />
    </View>
  );
}

/**
 * Everything drawn here is worked out from the message's text: emoji alone loses the bubble's fill
 * and side padding, and a link adds a preview under the text. The author's name needs both `named`
 * and a first name, and any status but "seen", a missing one included, shows a single tick.
 */
function Bubble({
  message,
  own,
  named,
  onPreviewDataFetched,
}: {
  message: ChatMessage;
  own: boolean;
  named: boolean;
  onPreviewDataFetched: MessageRowProps['onPreviewDataFetched'];
}) {
  const theme = useTheme();
  const emoji = isEmojiOnly(message.text);
  const colour = own ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface;
  const link = firstLink(message.text);
  return (
    <View
      testID={own ? 'chat-bubble-own' : 'chat-bubble'}
      style={[styles.bubble, emoji ? styles.plain : { backgroundColor: own ? theme.primaryColor : theme.cardColor }]}
    >
      {named && message.author.firstName ? (
        <Text style={[theme.textTheme.labelMedium, { color: theme.primaryColor }]}>{message.author.firstName}</Text>
      ) : null}
      <Text testID="chat-text" style={[emoji ? styles.emoji : theme.textTheme.bodyLarge, { color: colour }]}>
        {message.text ?? ''}
      </Text>
      {link ? <LinkPreview message={message} link={link} colour={colour} onPreviewDataFetched={onPreviewDataFetched} /> : null}
      {own ? (
        <Text testID="chat-status" style={[theme.textTheme.labelSmall, styles.status, { color: colour }]}>
          {message.status === 'seen' ? '✓✓' : '✓'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Fetches on mounting, hands the result to the owner and draws nothing until it comes back as
 * `previewData`.
 */
function LinkPreview({
  message,
  link,
  colour,
  onPreviewDataFetched,
}: {
  message: ChatMessage;
  link: string;
  colour: string;
  onPreviewDataFetched: MessageRowProps['onPreviewDataFetched'];
}) {
  const theme = useTheme();
  const data = message.previewData;
  useEffect(() => {
    // A stored preview ends the cycle: storing it changes the message and runs this effect again,
    // which would otherwise fetch without end.
    if (data) return undefined;
    const controller = new AbortController();
    fetchPreview(link, { signal: controller.signal }).then(
      (preview) => onPreviewDataFetched(message, preview),
      (error: unknown) => log.debug('chat: link preview', error),
    );
    // Runs when the row unmounts, as it can when scrolled far away, and before each new run, so a
    // request for a replaced message or link is given up.
    return () => controller.abort();
  }, [data, link, message, onPreviewDataFetched]);
  // A page with no title, description or image shows nothing, yet its stored data still counts as
  // fetched and is not asked for again.
  if (!data || (!data.title && !data.description && !data.image)) return null;
  return (
    <View testID="chat-preview" style={[styles.preview, { borderStartColor: colour }]}>
      {data.title ? <Text style={[theme.textTheme.titleSmall, { color: colour }]}>{data.title}</Text> : null}
      {data.description ? (
        <Text numberOfLines={3} style={[theme.textTheme.bodySmall, { color: colour }]}>
          {data.description}
        </Text>
      ) : null}
      {data.image ? (
        <View style={styles.previewImage}>
          <QuorvelCacheImage image={data.image} height={120} fit="cover" alt={data.title ?? ''} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Start and end are used instead of left and right, so the sides swap in right-to-left languages.
 * The avatar's size matches the 32 given to its image, and half of it as radius, with the overflow
 * hidden, makes the circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  header: { textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  start: { alignSelf: 'flex-start', justifyContent: 'flex-start' },
  end: { alignSelf: 'flex-end', justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginEnd: 8 },
  bubble: { maxWidth: 280, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  plain: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  emoji: { fontSize: 40, lineHeight: 48 },
  status: { alignSelf: 'flex-end', marginTop: 2 },
  preview: { marginTop: 8, paddingStart: 8, borderStartWidth: 2 },
  previewImage: { marginTop: 6, borderRadius: 8, overflow: 'hidden' },
  box: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1 },
  input: { flex: 1, minHeight: 44, maxHeight: 120, borderRadius: 22, paddingHorizontal: 16, paddingVertical: 10 },
  send: {
    marginStart: 8,
    minHeight: 44,
    minWidth: 64,
    borderRadius: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
