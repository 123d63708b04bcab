// The one-time-code sheet's content: the six cells, the countdown, send again and verify. It makes no
// request: the flow that opened it sends and checks the code.

import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResendCountdown } from './resend_countdown';
import { useKeyboardHeight } from '../../../hooks/use_keyboard_height';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { sharedStyle } from '../../../utils/shared_style';
import { PIN_LENGTH, PinCodeInput, type PinCellLook } from '../../../widgets/pin_code_input/pin_code_input';
import { useModalSheetClose } from '../../../widgets/quorvel_modal_sheet';
import { SubmitButton } from '../../../widgets/submit_button';

/**
 * The sheet itself holds only the typed code and the countdown. Sending and checking go out
 * through the callbacks, and the result of a check comes back in as `hasError`.
 */
export interface VerifyCodeProps {
  /**
   * Called once per accepted press, after the new countdown has started; presses made while a
   * countdown runs never reach it.
   */
  onResend: () => void;
  /**
   * Gets the code exactly as typed. The verify button is its only caller and stays disabled until
   * the code is full.
   */
  onVerify: (code: string) => void;
  /** Shows the wrong-code message. */
  hasError: boolean;
  /** Closes the sheet after a resend. */
  popOnResend?: boolean;
}

const CELL_SIZE = 44;

/** The countdown and the send-again row: its ticks redraw only this part of the sheet. */
const ResendRow = memo(function ResendRow({ onResend, popOnResend }: Pick<VerifyCodeProps, 'onResend' | 'popOnResend'>) {
  const theme = useTheme();
  const translate = useTranslate();
  // May be absent, hence the optional call below: without it a resend leaves everything open.
  const close = useModalSheetClose();
  // Mounting this row starts the first countdown, and a remount would start over at 30. The error
  // block above it in `VerifyCode` keeps its place as either a fragment or null, so showing the
  // message does not remount the row.
  const countdown = useResendCountdown();
  const sendLabel = translate('login_mobile_btn_send').toUpperCase();
  return (
    <>
      <Text testID="verify-code-countdown" style={theme.textTheme.bodyLarge}>
        {translate('login_mobile_count_down', { _start: String(countdown.seconds) })}
      </Text>
      <View style={styles.gap24} />
      <View style={styles.row}>
        <Text style={theme.textTheme.bodyLarge}>{translate('login_mobile_description_code')}</Text>
        <Pressable
          testID="verify-code-resend"
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: !countdown.canResend }}
          disabled={!countdown.canResend}
          hitSlop={12}
          style={styles.textButton}
          onPress={() =>
            countdown.resend(() => {
              // The resend goes out before the sheet closes. Only an explicit `true` closes it;
              // with `popOnResend` left out, the sheet stays open for the new code.
              onResend();
              if (popOnResend === true) close?.();
            })
          }
        >
          <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }, !countdown.canResend && styles.disabled]}>
            {sendLabel}
          </Text>
        </Pressable>
      </View>
    </>
  );
});

/**
 * Nothing here clears the typed code when `hasError` turns true, so the user can correct single
 * digits instead of typing all of them again.
 */
export function VerifyCode({ onResend, onVerify, hasError, popOnResend }: VerifyCodeProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Used as bottom padding, which keeps the end of the sheet above the open keyboard.
  const keyboard = useKeyboardHeight();
  const [code, setCode] = useState('');
  // Kept until the theme changes, so that typing a digit hands the pin input the same object and
  // not a new look on each draw.
  const look = useMemo<PinCellLook>(
    () => ({ size: CELL_SIZE, radius: 4, borderColor: theme.dividerColor, textStyle: { color: theme.colorScheme.onSurface } }),
    [theme],
  );
  // Checks the length alone, not which characters were typed. With six cells, `12345` leaves the
  // button disabled and `123456` enables it.
  const canVerify = code.length >= PIN_LENGTH;
  return (
    <View testID="verify-code" style={[styles.column, sharedStyle({ paddingBottom: keyboard })]}>
      <Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('login_mobile_title_verify')}</Text>
      <View style={styles.gap48} />
      {hasError ? (
        <>
          <Text
            testID="verify-code-error"
            accessibilityRole="alert"
            style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.error }]}
          >
            {translate('login_mobile_error')}
          </Text>
          <View style={styles.gap24} />
        </>
      ) : null}
      <PinCodeInput
        value={code}
        onChangeText={setCode}
        look={look}
        label={translate('login_mobile_title_verify')}
        testID="verify-code-input"
      />
      <View style={styles.gap24} />
      <ResendRow onResend={onResend} popOnResend={popOnResend} />
      <View style={styles.gap24} />
      <SubmitButton
        testID="verify-code-verify"
        label={translate('login_mobile_btn_verify')}
        disabled={!canVerify}
        onPress={() => onVerify(code)}
      />
      <View style={styles.gap24} />
    </View>
  );
}

/**
 * `flexWrap` on the row lets the send-again button drop below its sentence when a translation is
 * too long for one line.
 */
const styles = StyleSheet.create({
  column: { paddingStart: 20, paddingEnd: 20, paddingTop: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  textButton: { paddingHorizontal: 8, minHeight: 36, justifyContent: 'center' },
  // Material's look of a control that cannot be used now.
  disabled: { opacity: 0.38 },
  gap48: { height: 48 },
  gap24: { height: 24 },
});
