// The reply sheet: the comment field, checked when the button is pressed, the image captcha when the
// shop asks for it, and the send. A failure shows in red above the field and keeps the text.

import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useKeyboardHeight } from '@/hooks/use_keyboard_height';
import { snackErrorMessage, visibleText } from '@/mixins/framework/snack_mixin';
import type { PostComment } from '@/models/post';
import { useStores } from '@/store/app_stores';
import type { PostCommentStore } from '@/store/post_comment/post_comment_store';
import { useTheme } from '@/themes/theme_context';
import { useTranslate } from '@/utils/app_localizations';
import { log, logRejection } from '@/utils/log';
import { useStillShown } from '@/utils/use_still_shown';
import { RaisedButton } from '@/widgets/page_buttons';
import { captchaEnabled, QuorvelCaptchaWrap } from '@/widgets/quorvel_captcha_wrap';

export interface ModalReplyProps {
  store: PostCommentStore;
  /** The comment answered; none for a comment on the post (or on the list's own parent). */
  parent?: number;
  /** Called with the comment the shop made, before the sheet closes. */
  onSent: (comment: PostComment) => void;
  close: () => void;
}

export function ModalReply({ store, parent, onSent, close }: ModalReplyProps) {
  const { settingStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const keyboard = useKeyboardHeight();
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // A second tap before the first render of the sending state must not send twice.
  const sending = useRef(false);
  const enableCaptcha = captchaEnabled(settingStore, 'enableCaptchaCommentPost');

  const handleSubmit = async (captcha: string, phrase: string): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    setMessage(undefined);
    try {
      const created = await store.writeComment({ captcha, content: text, parent, phrase });
      sending.current = false;
      if (!stillShown()) return;
      setLoading(false);
      onSent(created);
      close();
    } catch (error) {
      // Never the error itself: its message may carry the request's address, which holds the comment.
      log.debug('comment not sent');
      sending.current = false;
      if (!stillShown()) return;
      setLoading(false);
      setMessage(visibleText(snackErrorMessage(error, translate)));
    }
  };

  const submit = (start: () => Promise<void>) => {
    if (loading || sending.current) return;
    // WordPress trims the text and refuses an empty one.
    const blank = text.trim() === '';
    setInvalid(blank);
    if (blank) return;
    start().catch(logRejection('comment captcha'));
  };

  const border = invalid ? theme.inputDecoration.errorBorder : theme.inputDecoration.enabledBorder;
  return (
    <ScrollView
      testID="comment-reply-sheet"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: keyboard }]}
    >
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {translate('comment_leave_a_reply')}
      </Text>
      <View style={styles.gap8} />
      <Text style={[theme.textTheme.bodyMedium, styles.center]}>{translate('comment_your_email_address_will')}</Text>
      <View style={styles.gap8} />
      {message !== undefined ? (
        <Text testID="comment-reply-error" style={{ color: theme.colorScheme.error }}>
          {message}
        </Text>
      ) : null}
      <View style={styles.gap24} />
      <Text style={theme.inputDecoration.labelStyle}>{translate('comment_your_comments')}</Text>
      <TextInput
        testID="comment-reply-field"
        accessibilityLabel={translate('comment_your_comments')}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={5}
        style={[styles.field, theme.textTheme.bodyLarge, { borderColor: border.color, color: theme.colorScheme.onSurface }]}
      />
      {invalid ? (
        <Text testID="comment-reply-field-error" style={[theme.textTheme.bodySmall, { color: theme.colorScheme.error }]}>
          {translate('comment_invalid_comment_content')}
        </Text>
      ) : null}
      <View style={styles.gap32} />
      <QuorvelCaptchaWrap
        enable={enableCaptcha}
        onValidate={handleSubmit}
        builder={(start) => (
          <RaisedButton
            testID="comment-reply-send"
            label={translate('comment_post')}
            child={loading ? <ActivityIndicator testID="comment-reply-sending" color={theme.colorScheme.onPrimary} /> : undefined}
            onPress={() => submit(start)}
            style={styles.send}
          />
        )}
      />
      <View style={styles.gap32} />
    </ScrollView>
  );
}

const LINE = 22;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 32 },
  center: { textAlign: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingStart: 16,
    paddingTop: 16,
    paddingEnd: 12,
    paddingBottom: 12,
    marginTop: 6,
    minHeight: LINE * 5 + 28,
    maxHeight: LINE * 10 + 28,
    textAlignVertical: 'top',
  },
  send: { height: 48, width: '100%' },
});
