// Phone sign-in verified by the phone-verification service: it sends the code by SMS, signs its own user
// in with the code (or by itself when the device read it), and the shop then signs in, or registers,
// the user it vouches for by its ID token. The service is signed out again whatever the shop answers.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { CodeSheet } from './code_sheet';
import { LoginMobileForm } from './login_mobile_form';
import type { PhoneSignInType } from './login_mobile_type';
import { acceptableTyped, verificationNumber } from './phone_numbers';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { usePhoneAuth } from '../../../platform/phone_auth/phone_auth_context';
import type { PhoneAuthUser, ResendToken, VerifyHandlers } from '../../../platform/phone_auth/phone_auth_types';
import { useStores } from '../../../store/app_stores';
import { RegisterMaps, SignInMaps } from '../../../store/auth/sign_in_maps';
import { addLogSecret, log } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { PIN_LENGTH } from '../../../widgets/pin_code_input/pin_code_input';
import type { PhoneNumber } from '../../../widgets/quorvel_phone_input';

export type { PhoneSignInType } from './login_mobile_type';

interface Verification {
  number: string;
  verificationId: string;
  resendToken: ResendToken | null;
}

interface OpenSheet {
  id: number;
  /** The last code the service refused ("" when none). */
  lastFailed: string;
}

export const LoginMobileFirebase = observer(function LoginMobileFirebase({ type }: { type: PhoneSignInType }) {
  const { authStore } = useStores();
  const auth = usePhoneAuth();
  const navigator = useAppNavigator();
  const { showError } = useSnackMixin();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const verification = useRef<Verification | null>(null);
  const stepRunning = useRef(false);
  const typeNow = useRef(type);
  typeNow.current = type;

  const setLoadingShown = (value: boolean) => {
    if (stillShown()) setLoading(value);
  };

  /** The shop signs in, or registers, the user the service verified. */
  const accountStep = async (user: PhoneAuthUser) => {
    if (stepRunning.current) return;
    stepRunning.current = true;
    setLoadingShown(true);
    const sessionBefore = authStore.session;
    const signOutService = () => auth.signOut();
    try {
      const token = await user.getIdToken();
      addLogSecret(token);
      if (typeNow.current === 'register') {
        await authStore.registerStore.register(RegisterMaps.phone(user.phoneNumber ?? '', token, signOutService));
      } else {
        await authStore.loginStore.login(SignInMaps.phone(token, signOutService));
      }
      if (stillShown()) navigator.popToHome();
    } catch (error) {
      if (stillShown()) showError(error);
      // A refused user is not offered again at the next opening.
      await auth.signOut().catch((failure: unknown) => log.debug('verification sign-out', failure));
      // Only a sign-in this attempt made is undone, never one that was there before.
      if (authStore.isLogin && authStore.session !== sessionBefore) await authStore.logout();
    } finally {
      stepRunning.current = false;
      setLoadingShown(false);
    }
  };

  const accountStepRef = useRef(accountStep);
  accountStepRef.current = accountStep;
  useEffect(
    () =>
      auth.onAuthStateChanged((user) => {
        if (user) void accountStepRef.current(user);
      }),
    [auth],
  );

  /** The service's failures carry its own words. */
  const showServiceError = (error: unknown) => {
    if (stillShown()) showError(error instanceof Error && error.message !== '' ? error.message : error);
  };

  const signInFailed = (error: unknown) => {
    showServiceError(error);
    setLoadingShown(false);
  };

  const handlers = (number: string, opensSheet: boolean): VerifyHandlers => ({
    verificationCompleted: (credential) => {
      // The account step, started by the sign-in, ends the spinner.
      auth.signInWithCredential(credential).catch(signInFailed);
    },
    verificationFailed: (error) => signInFailed(error),
    codeSent: (verificationId, resendToken) => {
      verification.current = { number, verificationId, resendToken };
      if (opensSheet && stillShown()) setSheet((open) => ({ id: (open?.id ?? 0) + 1, lastFailed: '' }));
    },
    codeAutoRetrievalTimeout: () => {
      if (!stepRunning.current) setLoadingShown(false);
    },
  });

  const onSubmit = ({ phoneNumber }: { phoneNumber: PhoneNumber }) => {
    if (!acceptableTyped(phoneNumber)) return;
    const number = verificationNumber(phoneNumber);
    setLoading(true);
    auth.verifyPhoneNumber(number, handlers(number, true)).catch(signInFailed);
  };

  const resend = () => {
    const current = verification.current;
    if (!current) return;
    const resent: VerifyHandlers = { ...handlers(current.number, false), verificationFailed: showServiceError };
    auth.verifyPhoneNumber(current.number, resent, current.resendToken).catch(showServiceError);
  };

  const verify = async (code: string) => {
    const current = verification.current;
    if (!current) return;
    try {
      await auth.signInWithCredential(auth.credential(current.verificationId, code));
      // The sign-in state change runs the account step, which keeps the spinner until the shop answers.
      if (stillShown()) setSheet(null);
    } catch (error) {
      log.debug('code refused', error);
      if (stillShown()) setSheet((open) => (open ? { ...open, lastFailed: code } : open));
      setLoadingShown(false);
    }
  };

  const dismiss = () => {
    setSheet(null);
    if (!stepRunning.current) setLoadingShown(false);
  };

  return (
    <>
      <LoginMobileForm loading={loading} onSubmit={onSubmit} />
      {sheet ? (
        <CodeSheet
          key={sheet.id}
          onDismiss={dismiss}
          onResend={resend}
          onVerify={(code) => void verify(code)}
          hasError={sheet.lastFailed.length === PIN_LENGTH}
        />
      ) : null}
    </>
  );
});
