// The lost-password screen ("/forgot"): one address field; the shop mails a reset link. Success is the
// short green bar, and the screen and the address stay.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { forgotEmailRule } from './forms/forgot_rules';
import type { FieldMessage } from './forms/register_rules';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { SignInField } from '../../widgets/sign_in_field';
import { SubmitButton } from '../../widgets/submit_button';

export const ForgotScreen = observer(function ForgotScreen() {
  const { authStore } = useStores();
  const store = authStore.forgotPasswordStore;
  const theme = useTheme();
  const translate = useTranslate();
  const { showSuccess, showError } = useSnackMixin();
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<FieldMessage | null>(null);

  const submit = async () => {
    if (store.loading) return;
    const broken = forgotEmailRule(email);
    setError(broken);
    if (broken) return;
    try {
      await store.forgotPassword(email);
      if (stillShown()) showSuccess(translate('forgot_password_success'));
    } catch (failure) {
      log.debug('lost password refused', failure);
      if (stillShown()) showError(failure);
    }
  };

  return (
    <View testID="forgot-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('forgot_password_appbar'))}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={theme.textTheme.bodyLarge}>{translate('forgot_password_description')}</Text>
          <View style={styles.gap24} />
          <SignInField
            testID="forgot-email"
            label={translate('input_email')}
            value={email}
            onChangeText={setEmail}
            error={error ? translate(error.key, error.args) : null}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="send"
            onSubmitEditing={() => void submit()}
          />
          <View style={styles.gap24} />
          <SubmitButton
            testID="forgot-submit"
            label={translate('forgot_password_btn')}
            loading={store.loading}
            onPress={() => void submit()}
          />
          <View style={styles.gap24} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingVertical: 16 },
  gap24: { height: 24 },
});
