// The signed-in user's password change ("/profile/change_password"): three hidden fields checked on
// press; success only when the shop answers with the user's ID. The fields and the screen stay.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import {
  changePasswordMessages,
  hasMessage,
  isUsersId,
  type FormMessage,
  type PasswordFields,
  type PasswordFormMessages,
} from './account_form_rules';
import { SignedInScreen } from './signed_in_screen';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useStores } from '../../../store/app_stores';
import { useTranslate } from '../../../utils/app_localizations';
import { log } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { SignInField } from '../../../widgets/sign_in_field';
import { SubmitButton } from '../../../widgets/submit_button';

/**
 * Leaves the question of who is signed in to the frame, which calls the body with an ID only while
 * there is one. The form can therefore take its user ID as plain text, never null.
 */
export function ChangePasswordScreen() {
  const translate = useTranslate();
  return (
    <SignedInScreen testID="change-password-screen" title={translate('change_password')}>
      {(userId) => <ChangePasswordForm userId={userId} />}
    </SignedInScreen>
  );
}

/**
 * Shared starting values. Updates copy the fields into a new object, so these constants are not
 * changed.
 */
const EMPTY: PasswordFields = { current: '', next: '', confirm: '' };
const NO_MESSAGES: PasswordFormMessages = { current: null, next: null, confirm: null };

/**
 * Owns the three texts, the messages of the last check and the state of the running request. A
 * press checks all fields first and sends only when none has a message; the reply is then compared
 * with the user ID the form was given.
 */
const ChangePasswordForm = observer(function ChangePasswordForm({ userId }: { userId: string }) {
  const { authStore } = useStores();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const stillShown = useStillShown();
  // Held by this form alone: they go when the screen closes.
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  // Set on a press, not while typing, so a message stays under its field until the next press
  // checks again.
  const [messages, setMessages] = useState<PasswordFormMessages>(NO_MESSAGES);
  const [sending, setSending] = useState(false);
  // The lock against a second request. It is a ref because a ref changes at once, while "sending"
  // keeps its old value in a handler until the next draw; "sending" only drives the button's
  // spinner.
  const busy = useRef(false);
  const next = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);

  // Makes the change handler for one field. It builds on the latest state, not on the fields of
  // the draw it was made in, so two quick changes do not undo each other.
  const set = (name: keyof PasswordFields) => (text: string) => setFields((now) => ({ ...now, [name]: text }));
  // The arguments fill the placeholders: a new password of five characters gives the length key
  // with a count of 8, shown as "Please enter at least 8 characters".
  const message = (found: FormMessage | null) => (found ? translate(found.key, found.args) : null);

  const submit = async () => {
    // A second change right after the first would fail on the old password: one at a time.
    if (busy.current) return;
    const found = changePasswordMessages(fields);
    // Stored even when nothing is wrong, so that messages from an earlier press go away before the
    // request starts.
    setMessages(found);
    if (hasMessage(found)) return;
    busy.current = true;
    setSending(true);
    try {
      const reply = await authStore.changePasswordStore.changePassword(fields.current, fields.next);
      // The request can succeed and still bring another reply, such as 31 for user "30"; then no
      // success is shown. After the wait the form may also be gone, hence the check before
      // touching the screen.
      if (stillShown() && isUsersId(reply, userId)) snack.showSuccess('change password successfully.');
    } catch (error) {
      log.debug('password change refused', error);
      if (stillShown()) snack.showError(error);
    } finally {
      // Released in the finally block, so a refusal does not lock the form; the ref needs no check
      // for a closed screen, the state below does.
      busy.current = false;
      if (stillShown()) setSending(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <SignInField
        testID="change-password-old"
        password
        label={translate('change_password_old')}
        value={fields.current}
        onChangeText={set('current')}
        error={message(messages.current)}
        returnKeyType="next"
        onSubmitEditing={() => next.current?.focus()}
        autoComplete="current-password"
      />
      <SignInField
        testID="change-password-new"
        password
        inputRef={next}
        label={translate('change_password_new')}
        value={fields.next}
        onChangeText={set('next')}
        error={message(messages.next)}
        returnKeyType="next"
        onSubmitEditing={() => confirm.current?.focus()}
        autoComplete="new-password"
      />
      <SignInField
        testID="change-password-confirm"
        password
        inputRef={confirm}
        label={translate('change_password_confirm')}
        value={fields.confirm}
        onChangeText={set('confirm')}
        error={message(messages.confirm)}
        autoComplete="new-password"
        onSubmitEditing={() => void submit()}
      />
      <SubmitButton
        testID="change-password-save"
        label={translate('change_password_save')}
        loading={sending}
        onPress={() => void submit()}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ column: { padding: 20, gap: 16 } });
