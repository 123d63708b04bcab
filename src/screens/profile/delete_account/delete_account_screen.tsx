// The account deletion ("/profile/delete_account") in five steps in a pager that cannot be swiped:
// reason, terms, consent and code request, code and deletion, success. Once the shop confirmed the
// deletion the screen keeps its steps through the sign-out that follows, and every way back leaves
// the account area first.

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AgreeStep } from './agree_step';
import { reasonLabelKey, readDeletion } from './delete_account_data';
import { OtpStep } from './otp_step';
import { ReasonStep } from './reason_step';
import { SuccessStep } from './success_step';
import { TermStep } from './term_step';
import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useBackPress } from '../../../navigation/back_press';
import { Pager, type PagerHandle } from '../../../platform/pager/pager';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { log } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { SignInPrompt } from '../../../widgets/sign_in_prompt';

/**
 * Zero-based index of the last child of the Pager below: five steps give 0 to 4. nextStep stops at
 * it, so a step added or removed there has to change this number too.
 */
const LAST_PAGE = 4;

export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const { authStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  // Whose account the shop deleted: that user's steps stay through the sign-out.
  const [deletedFor, setDeletedFor] = useState<string | null>(null);
  // The kept id wins over the session. When user '7' is deleted, deletedFor is '7' before the
  // sign-out turns isLogin false, so userId stays '7', the key of DeleteSteps does not change and
  // its page and state survive. Without it userId would turn null and the sign-in prompt would
  // replace the success step.
  const userId = deletedFor ?? (authStore.isLogin ? authStore.session.userId : null);
  return (
    <View testID="delete-account-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {userId === null ? (
        <>
          {appBarMixin.baseStyleAppBar(translate('delete_account_txt'))}
          <SignInPrompt />
        </>
      ) : (
        <DeleteSteps key={userId} onDeleted={() => setDeletedFor(userId)} />
      )}
    </View>
  );
});

function DeleteSteps({ onDeleted }: { onDeleted: () => void }) {
  const { authStore, requestHelper, settingStore } = useStores();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const backPress = useBackPress();
  const snack = useSnackMixin();
  const stillShown = useStillShown();
  const rtl = useIsRtl();
  const pager = useRef<PagerHandle>(null);
  // The current step is kept in a ref because nothing drawn here depends on it, and because the
  // handlers then read the newest index even from an older render. Swiping is off, so moveTo is
  // the only writer.
  const page = useRef(0);
  const [reason, setReason] = useState<string | null>(null);
  const [agree, setAgree] = useState(false);
  const [sendOtpLoading, setSendOtpLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // The guards of the two requests, read at the press itself, before any redraw.
  const sendingCode = useRef(false);
  const deleting = useRef(false);

  // After the frame that drew the new state.
  const moveTo = (index: number) => {
    // The index changes at once and the pager follows a frame later, so the next forward or back
    // step counts from the new page without waiting for the move. The optional call covers a
    // screen that closed before that frame.
    page.current = index;
    requestAnimationFrame(() => pager.current?.setPage(index));
  };
  const nextStep = () => {
    // From the code step at 3 this goes to 4; at 4 it does nothing.
    if (page.current < LAST_PAGE) moveTo(page.current + 1);
  };
  const backStep = () => {
    // At the first step, index 0, there is nothing to go back to and the call is ignored.
    if (page.current > 0) moveTo(page.current - 1);
  };

  // Shared by the success step's buttons and both back handlers below. The callback keeps its
  // identity while the navigator and the store stay the same, so the effect that depends on it
  // does not register again on each redraw.
  const leave = useCallback(() => {
    navigator.popToHome();
    settingStore.removeTab();
  }, [navigator, settingStore]);

  // Before the deletion back keeps its usual behaviour, since nothing is registered. Afterwards
  // the overlay in the app's own back handling and Android's hardware button both end in leave, so
  // neither can return to a step of an account that is gone.
  useEffect(() => {
    if (!deleted) return undefined;
    const remove = backPress?.addOverlay({ canGoBack: () => true, goBack: leave });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // True tells React Native that the press was handled, so no earlier listener and no default
      // back action runs after leave.
      return true;
    });
    // Both registrations go together when the steps unmount or a dependency changes. The overlay's
    // remover is undefined when there was no backPress to register with.
    return () => {
      remove?.();
      subscription.remove();
    };
  }, [deleted, backPress, leave]);

  // Serves two callers that differ only in the callback: the consent step passes nextStep, the
  // code step passes its success message. The callback runs only after the request succeeded and
  // while the screen is still shown, so a refused request leaves the user on the same step with
  // the error.
  const sendOtpDeleteAccount = async (callback?: () => void) => {
    // The loading state would come too late here: two presses before a redraw both see false,
    // whereas the ref is already true for the second.
    if (sendingCode.current) return;
    sendingCode.current = true;
    setSendOtpLoading(true);
    try {
      await requestHelper.sendOptDeleteAccount();
      // Returning from inside the try still runs the finally block, so the guard is released on
      // this path as well.
      if (!stillShown()) return;
      setSendOtpLoading(false);
      callback?.();
    } catch (error) {
      log.debug('deletion code refused', error);
      if (stillShown()) {
        setSendOtpLoading(false);
        snack.showError(error);
      }
    } finally {
      sendingCode.current = false;
    }
  };

  // A refusal can arrive in two ways: as a normal reply that readDeletion reports as not deleted,
  // or as a thrown error. Both end the spinner and show a message while the screen is shown, and
  // the user stays on the code step to try again.
  const deleteAccount = async (otp: string) => {
    if (deleting.current) return;
    deleting.current = true;
    setLoading(true);
    // The shop receives the reason as text in the current language, not as the stored value. A
    // reason without a label key is sent as an empty string.
    const labelKey = reasonLabelKey(reason);
    try {
      const outcome = readDeletion(
        await requestHelper.deleteAccount(
          new Map([
            ['reason', labelKey ? translate(labelKey) : ''],
            ['otp', otp],
          ]),
        ),
      );
      // Unlike the other branches this one does not ask stillShown first: the account is already
      // gone, so the sign-out has to run even if the user has left the screen.
      if (outcome.deleted) {
        // Has to come before the sign-out, because it records the user id that keeps these steps
        // mounted once the session ends.
        onDeleted();
        setLoading(false);
        setDeleted(true);
        // The shop no longer knows the token: the sign-out ends signed out whatever its requests answer.
        authStore.logout().catch((error: unknown) => log.warn('signing out after the deletion', error));
        // The sign-out above is not awaited, so the success step appears without waiting for its
        // requests.
        nextStep();
      } else if (stillShown()) {
        setLoading(false);
        snack.showError(outcome.message);
      }
    } catch (error) {
      log.debug('account deletion failed', error);
      if (stillShown()) {
        setLoading(false);
        snack.showError(error);
      }
    } finally {
      deleting.current = false;
    }
  };

  return (
    <Pager ref={pager} testID="delete-account-pager" scrollEnabled={false} layoutDirection={rtl ? 'rtl' : 'ltr'} style={styles.fill}>
      <ReasonStep key="reason" reason={reason} onChanged={setReason} onNext={nextStep} />
      <TermStep
        key="terms"
        onNext={() => {
          // Consent is cleared each time the user moves on from the terms, so going back to them
          // and forward again asks for a fresh tick. Coming back from the code step leaves it as
          // it was.
          setAgree(false);
          nextStep();
        }}
        onBack={backStep}
      />
      <AgreeStep
        key="agree"
        agree={agree}
        onChanged={setAgree}
        onSend={() => void sendOtpDeleteAccount(nextStep)}
        onBack={backStep}
        sending={sendOtpLoading}
      />
      <OtpStep
        key="otp"
        onDelete={(otp) => void deleteAccount(otp)}
        onBack={backStep}
        onResend={(callback) => void sendOtpDeleteAccount(callback)}
        loading={loading}
        sending={sendOtpLoading}
      />
      <SuccessStep key="success" onDone={leave} />
    </Pager>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
