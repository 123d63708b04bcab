// The number form both phone flows draw: a phone field with its country picker and the button that
// asks for the code. The flows decide which numbers start anything.

import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { QuorvelPhoneInput, type PhoneNumber, type QuorvelPhoneInputHandle } from '../../../widgets/quorvel_phone_input';
import { SubmitButton } from '../../../widgets/submit_button';

/**
 * The parent owns the loading state; the form never sets it, so the parent must clear it on every
 * outcome or the button stays away.
 */
export interface LoginMobileFormProps {
  loading: boolean;
  onSubmit: (args: { phoneNumber: PhoneNumber }) => void;
}

/**
 * Two states run side by side: text is what the field displays, phoneNumber is the parsed value
 * the field reports, and only the latter is handed on.
 */
export function LoginMobileForm({ loading, onSubmit }: LoginMobileFormProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { buildLoading } = useLoadingMixin();
  const field = useRef<QuorvelPhoneInputHandle>(null);
  const [text, setText] = useState('');
  // Null until the field first reports a value, which is why submit checks it as well.
  const [phoneNumber, setPhoneNumber] = useState<PhoneNumber | null>(null);

  const submit = () => {
    // A truthy answer means the validator objected. It rejects only an empty text; a text of 3
    // characters passes here and is judged by the parent's onSubmit.
    if (field.current?.validate()) return;
    if (phoneNumber) onSubmit({ phoneNumber });
  };

  return (
    <ScrollView testID="login-mobile-form" contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={theme.textTheme.bodyLarge}>{translate('login_mobile_description')}</Text>
      <View style={styles.gap24} />
      <QuorvelPhoneInput
        ref={field}
        testID="login-mobile-phone"
        value={text}
        onChangeText={setText}
        validator={(value) => (value === '' ? translate('validate_phone_number_required') : null)}
        onChanged={setPhoneNumber}
      />
      <View style={styles.gap24} />
      {loading ? (
        buildLoading(true)
      ) : (
        <SubmitButton testID="login-mobile-submit" label={translate('login_mobile_btn_code')} onPress={submit} />
      )}
      <View style={styles.gap24} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 16 },
  gap24: { height: 24 },
});
