// The fourth step: the mailed code in six cells, the resend, and the delete that takes exactly six.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StepButtons } from './step_frame';
import { BaseAppBar, appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { EntryLoading } from '../../../mixins/framework/loading_mixin';
import { SNACK_SUCCESS_COLOR, useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { PIN_LENGTH, PinCodeInput, type PinCellLook } from '../../../widgets/pin_code_input/pin_code_input';

/**
 * The two flags belong to different requests: loading to the deletion, sending to the code
 * request. The consent step shares the second one. The callback given to onResend is run by the
 * parent only after the request succeeded.
 */
export interface OtpStepProps {
  onDelete: (otp: string) => void;
  onBack: () => void;
  onResend: (callback: () => void) => void;
  loading: boolean;
  sending: boolean;
}

/**
 * Collects the code and leaves both requests to the parent, which reports their progress through
 * the two flags. Cancel pops the whole screen, while the arrow in the app bar goes back one step.
 */
export const OtpStep = observer(function OtpStep({ onDelete, onBack, onResend, loading, sending }: OtpStepProps) {
  const { authStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const snack = useSnackMixin();
  // Held by this step alone: the code goes when the screen closes.
  const [code, setCode] = useState('');
  // The address stays in view through the sign-out that the deletion starts.
  const [email] = useState(() => authStore.user?.userEmail ?? '');
  // Memoised so that typing a digit, which redraws this step, hands the cells the same look
  // object; only a new theme builds another.
  const look = useMemo<PinCellLook>(
    () => ({
      size: 44,
      radius: 8,
      borderColor: theme.dividerColor,
      textStyle: { color: SNACK_SUCCESS_COLOR, fontWeight: '700' },
    }),
    [theme],
  );
  // Only the length is tested: with six cells, "12345" keeps the button disabled and "123456"
  // enables it. Whether the code is right is known only from the shop's answer.
  const canSend = code.length === PIN_LENGTH;
  const sendLabel = translate('login_mobile_btn_send');
  return (
    <StepButtons
      cancel={{ testID: 'delete-otp-cancel', label: translate('delete_account_agree_cancel'), onPress: () => navigator.pop() }}
      action={{
        testID: 'delete-otp-send',
        label: translate('delete_account_agree_send'),
        disabled: !canSend,
        loading,
        // The button is disabled by an incomplete code but not by a running deletion, so a press
        // during the spinner arrives here and is dropped. A second press before the redraw still
        // sees the old flag and is stopped by the parent's ref.
        onPress: () => {
          if (!loading) onDelete(code);
        },
      }}
    >
      <BaseAppBar leading={appBarMixin.iconButtonLeading(onBack)} />
      <ScrollView testID="delete-otp" contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={theme.textTheme.headlineSmall}>{translate('delete_account_otp_title')}</Text>
        <Text style={theme.textTheme.bodyMedium}>
          {translate('delete_account_otp_subtitle')}{' '}
          <Text testID="delete-otp-email" style={{ color: theme.textTheme.titleLarge.color }}>
            {email}
          </Text>
        </Text>
        <View style={styles.gap32} />
        <PinCodeInput
          value={code}
          onChangeText={setCode}
          look={look}
          label={translate('delete_account_otp_title')}
          testID="delete-otp-input"
        />
        <View style={styles.gap24} />
        <View style={styles.row}>
          <Text style={theme.textTheme.bodyMedium}>{translate('login_mobile_description_code')}</Text>
          <Pressable
            testID="delete-otp-resend"
            accessibilityRole="button"
            accessibilityLabel={sendLabel}
            accessibilityState={{ busy: sending }}
            hitSlop={12}
            style={styles.textButton}
            onPress={() => {
              // A press while a code is on its way is ignored. The message is handed over as a
              // callback instead of being shown here, so a refused request never claims that a
              // code was sent.
              if (!sending) onResend(() => snack.showSuccess(translate('delete_account_otp_send_success')));
            }}
          >
            <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }]}>{sendLabel}</Text>
          </Pressable>
        </View>
        {sending ? <EntryLoading /> : null}
      </ScrollView>
    </StepButtons>
  );
});

/**
 * The column puts its own gap of 8 on both sides of a spacer. The one of 24 therefore leaves 8 +
 * 24 + 8 = 40 between the text and the cells, and the one of 16 leaves 32 below them. Changing the
 * gap moves these distances too.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 8 },
  gap32: { height: 24 },
  gap24: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 4 },
  textButton: { paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
});
