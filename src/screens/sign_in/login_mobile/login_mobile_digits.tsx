// Phone sign-in through the shop's phone-login plugin: it sends and checks the one-time code, then its
// store signs the user in or registers the account.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { CodeSheet } from './code_sheet';
import { codeAccepted, codeRejected, codeSent, replyMessage, resultCode } from './digits_replies';
import { LoginMobileForm } from './login_mobile_form';
import type { PhoneSignInType } from './login_mobile_type';
import { acceptableTyped, digitsNumber, type DigitsNumber } from './phone_numbers';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { DigitsException } from '../../../store/auth/digits_store';
import { log } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import type { PhoneNumber } from '../../../widgets/quorvel_phone_input';

/**
 * Exists only while the sheet is open; null in the state means closed.
 */
interface OpenSheet {
  id: number;
  /** The last check's "code" as text ("" when none came yet). */
  lastCode: string;
}

/** The fields every code request of a submission carries ("whatsapp" is off). */
function codeRequest(type: PhoneSignInType, number: DigitsNumber): Map<string, string> {
  return new Map([
    ['type', type],
    ['mobileNo', number.mobileNo],
    ['countrycode', number.countrycode],
    ['whatsapp', '0'],
  ]);
}

/**
 * Three steps hand over to each other: the submit asks for a code and opens the sheet, the check
 * reads the plugin's verdict, and the account step signs in or registers with the same code.
 */
export const LoginMobileDigits = observer(function LoginMobileDigits({ type }: { type: PhoneSignInType }) {
  const { authStore, requestHelper } = useStores();
  const navigator = useAppNavigator();
  const { showError } = useSnackMixin();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // The number as it was submitted, so that a resend, a check and the account step all use the one
  // the code was sent to, whatever the form holds by then. A ref, because changing it needs no new
  // render.
  const submission = useRef<{ type: PhoneSignInType; number: DigitsNumber } | null>(null);

  const onSubmit = async ({ phoneNumber }: { phoneNumber: PhoneNumber }) => {
    // An unacceptable number ends here silently: nothing is sent and the previous submission is
    // left as it was.
    if (!acceptableTyped(phoneNumber)) return;
    const number = digitsNumber(phoneNumber);
    submission.current = { type, number };
    setLoading(true);
    try {
      const reply = await requestHelper.digitsSendOtp(codeRequest(type, number));
      // The screen may have gone during the wait; then neither state nor message is touched.
      if (!stillShown()) return;
      setLoading(false);
      // The id is the sheet's key. If sheet 1 is still open when a second submission succeeds, the
      // next is 2, so the code entry is mounted anew with no wrong-code mark. After a dismissal
      // the count starts at 1 again, which is harmless because the old sheet is already unmounted.
      if (codeSent(reply)) setSheet((open) => ({ id: (open?.id ?? 0) + 1, lastCode: '' }));
      else showError(new DigitsException(replyMessage(reply)));
    } catch (error) {
      if (!stillShown()) return;
      setLoading(false);
      showError(error);
    }
  };

  const resend = () => {
    const current = submission.current;
    if (!current) return;
    // Its answer is not read: a new code arrives by SMS or it does not.
    requestHelper.digitsReSendOtp(codeRequest(current.type, current.number)).catch((error: unknown) => log.debug('code resend', error));
  };

  // Runs only after an accepted code, which it sends along again. A refusal by the plugin is shown
  // here and leaves the sheet open for another try; other errors are thrown on to the caller's
  // catch.
  const accountStep = async (current: { type: PhoneSignInType; number: DigitsNumber }, otp: string) => {
    const { number } = current;
    try {
      if (current.type === 'register') {
        await authStore.digitsStore.register({ digits_reg_mobile: number.mobileNo, digits_reg_countrycode: number.countrycode, otp });
      } else {
        await authStore.digitsStore.login({ type: 'login', user: number.mobileNo, countrycode: number.countrycode, otp });
      }
      if (stillShown()) navigator.popToHome();
    } catch (error) {
      if (!(error instanceof DigitsException)) throw error;
      if (stillShown()) showError(error);
    }
  };

  // Sends the fields of the code request once more with the typed code added. The verdict is
  // stored as text, and "0" is what turns on the sheet's error mark.
  const verify = async (otp: string) => {
    const current = submission.current;
    if (!current) return;
    try {
      const reply = await requestHelper.digitsVerifyOtp(new Map([...codeRequest(current.type, current.number), ['otp', otp]]));
      const code = resultCode(reply);
      // A sheet dismissed while the check was under way stays closed: the update keeps null and
      // does not build a new one.
      if (stillShown()) setSheet((open) => (open ? { ...open, lastCode: code } : open));
      // Awaited, so that what the account step throws on lands in the catch below.
      if (codeAccepted(code)) await accountStep(current, otp);
    } catch (error) {
      if (stillShown()) showError(error);
    }
  };

  return (
    <>
      <LoginMobileForm loading={loading} onSubmit={(args) => void onSubmit(args)} />
      {sheet ? (
        <CodeSheet
          key={sheet.id}
          onDismiss={() => setSheet(null)}
          onResend={resend}
          onVerify={(otp) => void verify(otp)}
          hasError={codeRejected(sheet.lastCode)}
        />
      ) : null}
    </>
  );
});
