// The contact form: a message, a name and an e-mail address sent to the shop's Contact Form 7 form, the
// plugin's answer shown in a bar. Fields keep their texts whatever the answer; a tap while a message
// is on its way sends nothing more.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { contactFields } from '../../utils/contact_form_fields';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { emailValidator } from '../../utils/validators';
import { OutlinedField } from '../../widgets/outlined_field';
import { SubmitButton } from '../../widgets/submit_button';
import { useSingleSubmit } from '../../widgets/use_single_submit';

export interface ContactTexts {
  message: string;
  name: string;
  email: string;
}

type Errors = Partial<Record<keyof ContactTexts, string>>;

/** The messages of the fields that fail; empty when the form may be sent. A blank message is a message. */
export function contactErrors(texts: ContactTexts, translate: (key: string) => string): Errors {
  const errors: Errors = {};
  if (texts.message === '') errors.message = translate('contact_mess_is_required');
  if (texts.name === '') errors.name = translate('contact_name_is_required');
  const email = emailValidator(translate('validate_email_value'), texts.email);
  if (email) errors.email = email;
  return errors;
}

/** The sheet's height: the screen less 140, never below nothing. */
export const formHeight = (screenHeight: number): number => Math.max(0, screenHeight - 140);

export function ModalGetInTouch({ formId }: { formId: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { requestHelper } = useStores();
  const { showSuccess, showError } = useSnackMixin();
  const stillShown = useStillShown();
  const { height } = useWindowDimensions();
  const [texts, setTexts] = useState<ContactTexts>({ message: '', name: '', email: '' });
  const [errors, setErrors] = useState<Errors>({});
  const { loading, submit } = useSingleSubmit();

  const edit = (key: keyof ContactTexts) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));

  const send = () =>
    submit(async () => {
      const found = contactErrors(texts, translate);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      try {
        const answer = await requestHelper.sendContact(formId, contactFields(formId, texts));
        if (!stillShown()) return;
        const sent = answer.get('message');
        const message = typeof sent === 'string' ? sent : '';
        if (answer.get('status') === 'mail_sent') showSuccess(message);
        else showError(message);
      } catch (error) {
        log.debug('contact form', error);
        if (stillShown()) showError(error);
      }
    });

  return (
    <View testID="contact-form" style={{ height: formHeight(height) }}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.titleLarge, styles.centred, styles.title]}>{translate('contact_touch')}</Text>
        <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{translate('contact_questions')}</Text>
        <View style={styles.gap24} />
        <OutlinedField
          testID="contact-form-message"
          label={translate('contact_mess')}
          lines={10}
          value={texts.message}
          onChangeText={edit('message')}
          error={errors.message}
        />
        <View style={styles.gap16} />
        <OutlinedField
          testID="contact-form-name"
          label={translate('contact_name')}
          autoComplete="name"
          value={texts.name}
          onChangeText={edit('name')}
          error={errors.name}
        />
        <View style={styles.gap16} />
        <OutlinedField
          testID="contact-form-email"
          label={translate('contact_email')}
          keyboardType="email-address"
          autoComplete="email"
          value={texts.email}
          onChangeText={edit('email')}
          error={errors.email}
        />
        <View style={styles.gap24} />
        <SubmitButton testID="contact-form-send" label={translate('contact_submit')} loading={loading} onPress={() => void send()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  title: { marginBottom: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
