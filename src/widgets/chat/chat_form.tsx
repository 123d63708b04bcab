// The chat form: the shopper's name and e-mail address, then "Start chat", which opens the chat's
// records. While they are written the button spins and further taps do nothing; a failure keeps the
// form open and pressable and shows why in the error bar.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { chatFormHeight } from './chat_form_height';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { emailValidator } from '../../utils/validators';
import { OutlinedField } from '../outlined_field';
import { SubmitButton } from '../submit_button';
import { useSingleSubmit } from '../use_single_submit';

/**
 * The same two keys name the typed texts and the error messages, so a field added here needs its
 * own check in chatFormErrors before it can show a message.
 */
export interface ChatFormTexts {
  name: string;
  email: string;
}

/** The fields' messages; a name of blanks passes (only an empty one fails). */
export function chatFormErrors(texts: ChatFormTexts, translate: (key: string) => string): Partial<Record<keyof ChatFormTexts, string>> {
  // A field gets a key only when it fails, because the form counts the keys: an entry set to
  // undefined would still count and stop the chat from opening.
  const errors: Partial<Record<keyof ChatFormTexts, string>> = {};
  if (texts.name === '') errors.name = translate('contact_name_is_required');
  const email = emailValidator(translate('validate_email_value'), texts.email);
  if (email) errors.email = email;
  return errors;
}

export interface ChatFormProps {
  /**
   * Read once, as the first value of the form's state; a change of this prop while the form is
   * mounted does not replace what has been typed.
   */
  start: ChatFormTexts;
  /** Opens the chat; settles once its records are written. */
  onSubmit: (texts: ChatFormTexts) => Promise<void>;
}

/**
 * Holds the texts and their messages itself and hands the texts on only when both checks pass. It
 * does not close itself after a success: that is left to `onSubmit`.
 */
export function ChatForm({ start, onSubmit }: ChatFormProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { showError } = useSnackMixin();
  const stillShown = useStillShown();
  const { height } = useWindowDimensions();
  const [texts, setTexts] = useState(start);
  const [errors, setErrors] = useState<Partial<Record<keyof ChatFormTexts, string>>>({});
  const { loading, submit } = useSingleSubmit();

  // `texts` is the value of the render whose button was pressed, so typing on while the records
  // are written does not change what is sent.
  const open = () =>
    submit(async () => {
      const found = chatFormErrors(texts, translate);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      try {
        await onSubmit(texts);
      } catch (error) {
        log.warn('chat: opening', error);
        // The sheet may have been closed during the wait; the failure is then only logged.
        if (stillShown()) showError(error);
      }
    });

  return (
    <View testID="chat-form" style={{ height: chatFormHeight(height) }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.titleLarge, styles.title]}>Chat now</Text>
        <OutlinedField
          testID="chat-form-name"
          label={translate('contact_name')}
          borderColor={theme.dividerColor}
          autoComplete="name"
          value={texts.name}
          onChangeText={(name) => setTexts((t) => ({ ...t, name }))}
          error={errors.name}
        />
        <View style={styles.gap16} />
        <OutlinedField
          testID="chat-form-email"
          label={translate('contact_email')}
          borderColor={theme.dividerColor}
          keyboardType="email-address"
          autoComplete="email"
          value={texts.email}
          onChangeText={(email) => setTexts((t) => ({ ...t, email }))}
          error={errors.email}
        />
        <View style={styles.gap24} />
        <SubmitButton testID="chat-form-start" label="Start chat" loading={loading} onPress={() => void open()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 32 },
  title: { textAlign: 'center', marginBottom: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
