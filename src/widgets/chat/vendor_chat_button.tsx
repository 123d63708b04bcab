// The chat button of a vendor: enabled while the vendor's operator is online, it asks for a name and an
// e-mail address in a sheet, writes the chat's records and opens "/chat". A vendor without an id, or a
// build without a chat, gets a disabled button. The chat's records load with the page holding the
// button (for the presence), the form with the first press.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { ChatFormTexts } from './chat_form';
import { chatFormHeight } from './chat_form_height';
import { useChatRecords } from '../../hooks/use_chat_records';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { Vendor } from '../../models/vendor/vendor';
import { useAppNavigator } from '../../navigation/app_navigator';
import { lazyScreen } from '../../registry/lazy_screen';
import type { ChatRecords } from '../../service/chat/chat_records';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { QuorvelModalSheet } from '../quorvel_modal_sheet';
import { formSheetSizes } from '../sheet_size';

const ChatForm = lazyScreen(() => import('./chat_form').then((m) => m.ChatForm));

/** The operator's presence, false until the first "online" arrives; nothing is asked for without an id or a chat. */
function useOnline(records: ChatRecords | null, vendorId: number | undefined): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    if (!records || vendorId === undefined) return undefined;
    return records.subscribeVendorStatus(vendorId, setOnline);
  }, [records, vendorId]);
  return online;
}

export const VendorChatButton = observer(function VendorChatButton({ vendor }: { vendor: Vendor | undefined }) {
  const records = useChatRecords();
  const { authStore } = useStores();
  const navigator = useAppNavigator();
  const stillShown = useStillShown();
  const online = useOnline(records, vendor?.id);
  const snack = useSnackMixin();
  const [formOpen, setFormOpen] = useState(false);
  const { height } = useWindowDimensions();
  if (!vendor) return null;

  // The sheet opens once the form's code is there, so it never slides up empty.
  const openForm = () =>
    ChatForm.preload().then(
      () => stillShown() && setFormOpen(true),
      (error: unknown) => {
        log.warn('chat: loading the form', error);
        if (stillShown()) snack.showError(error);
      },
    );

  const submit = async (texts: ChatFormTexts, close: () => void) => {
    if (!records) return;
    const opened = await records.initUserChat(
      { vendor, name: texts.name, email: texts.email },
      { isLogin: authStore.isLogin, userId: authStore.user?.id ?? null },
    );
    records.remembered = { name: texts.name, email: texts.email };
    close();
    if (stillShown())
      navigator.push('/chat', {
        vendor,
        email: texts.email,
        name: texts.name,
        conversationId: opened.conversationId,
        userId: opened.userId,
      });
  };

  return (
    <>
      <ChatButton enabled={online && records !== null && vendor.id !== undefined} onPress={() => void openForm()} />
      {formOpen && records ? (
        <QuorvelModalSheet
          testID="chat-form-sheet"
          sizes={formSheetSizes(chatFormHeight(height), height)}
          onClose={() => setFormOpen(false)}
        >
          {(close) => <ChatForm start={records.remembered ?? { name: '', email: '' }} onSubmit={(texts) => submit(texts, close)} />}
        </QuorvelModalSheet>
      ) : null}
    </>
  );
});

/** The raised chat button: the card's colour, the primary colour's icon and label; drawn faded and inert while disabled. */
export function ChatButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const colour = enabled ? theme.primaryColor : String(theme.textTheme.bodySmall?.color ?? theme.colorScheme.onSurface);
  return (
    <Pressable
      testID="vendor-chat"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={5}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.cardColor, opacity: enabled ? 1 : 0.6 }]}
    >
      <Feather name="message-square" size={14} color={colour} />
      <Text style={[theme.textTheme.bodySmall, styles.label, { color: colour }]}>{translate('vendor_detail_chat')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 34,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  label: { marginStart: 8 },
});
