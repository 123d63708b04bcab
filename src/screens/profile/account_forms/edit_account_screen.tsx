// The signed-in user's names and e-mail address ("/profile/edit_account"): filled once from the user,
// checked on save, sent through the sign-in store as typed.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { editAccountMessages, hasMessage, type AccountFields, type AccountMessages, type FormMessage } from './account_form_rules';
import { SignedInScreen } from './signed_in_screen';
import { LoadingOverlay } from '../../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useStores } from '../../../store/app_stores';
import { useTranslate } from '../../../utils/app_localizations';
import { log } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { SignInField } from '../../../widgets/sign_in_field';
import { SubmitButton } from '../../../widgets/submit_button';

/**
 * The form takes no user ID because it reads the user from the store. The frame still mounts it
 * anew for another user, which is what refills the fields.
 */
export function EditAccountScreen() {
  const translate = useTranslate();
  return (
    <SignedInScreen testID="edit-account-screen" title={translate('edit_account')}>
      {() => <EditAccountForm />}
    </SignedInScreen>
  );
}

const NO_MESSAGES: AccountMessages = { firstName: null, lastName: null, displayName: null, email: null };

/**
 * Holds the edited copy of the user's data; the store's user stays as it is until an edit goes
 * through. Whether an edit is running is the store's knowledge, not the form's, so there is no
 * local flag to set or release here.
 */
const EditAccountForm = observer(function EditAccountForm() {
  const { authStore } = useStores();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const stillShown = useStillShown();
  // Filled once, when first shown; a later change of the user does not refill them.
  const [fields, setFields] = useState<AccountFields>(() => {
    // Runs on the first draw of a mount only. A value the user lacks becomes an empty text, so a
    // missing last name opens as an empty field and gets its required message on save.
    const user = authStore.user;
    return {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      displayName: user?.displayName ?? '',
      email: user?.userEmail ?? '',
    };
  });
  // Replaced as a whole on a save, so correcting a field leaves its message standing until the
  // next press.
  const [messages, setMessages] = useState<AccountMessages>(NO_MESSAGES);
  // These refs let the keyboard's "next" key walk from first name to last name, display name and
  // e-mail, where submitting saves.
  const lastName = useRef<TextInput>(null);
  const displayName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  // Read while drawing, so the observer redraws and the overlay comes and goes with the store's
  // flag.
  const loading = authStore.loadingEditAccount;

  // Copies the latest fields and replaces one of them; the others keep what was typed.
  const set = (name: keyof AccountFields) => (text: string) => setFields((now) => ({ ...now, [name]: text }));
  const message = (found: FormMessage | null) => (found ? translate(found.key, found.args) : null);

  // Checks, then sends, then reports. The guard reads the flag from the store at the moment of the
  // press, not the value from the last draw, which could still say that nothing is running.
  const saveAccount = async () => {
    // One edit at a time: a second tap while one runs sends nothing.
    if (authStore.loadingEditAccount) return;
    // All four fields are judged at once, so several messages can appear after one press.
    const found = editAccountMessages(fields);
    setMessages(found);
    if (hasMessage(found)) return;
    try {
      // The keys are the shop's names, not the form's: the display name goes out as "name". The
      // texts are not trimmed, so " Nora the Bold " keeps its spaces, and all four are sent even
      // if one was edited.
      await authStore.editAccount(
        new Map([
          ['first_name', fields.firstName],
          ['last_name', fields.lastName],
          ['name', fields.displayName],
          ['email', fields.email],
        ]),
      );
      // The wait may outlast the screen; a success is announced only while the form is still
      // there.
      if (stillShown()) snack.showSuccess('update edit successfully.');
    } catch (error) {
      log.debug('account edit refused', error);
      // Leaves the fields alone, so the user can correct the refused value and press again.
      if (stillShown()) snack.showError(error);
    }
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <SignInField
          testID="edit-account-first-name"
          label={translate('edit_account_first_name')}
          value={fields.firstName}
          onChangeText={set('firstName')}
          error={message(messages.firstName)}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
          autoComplete="given-name"
        />
        <SignInField
          testID="edit-account-last-name"
          inputRef={lastName}
          label={translate('edit_account_last_name')}
          value={fields.lastName}
          onChangeText={set('lastName')}
          error={message(messages.lastName)}
          returnKeyType="next"
          onSubmitEditing={() => displayName.current?.focus()}
          autoComplete="family-name"
        />
        <SignInField
          testID="edit-account-display-name"
          inputRef={displayName}
          label={translate('edit_account_display_name')}
          value={fields.displayName}
          onChangeText={set('displayName')}
          error={message(messages.displayName)}
          returnKeyType="next"
          onSubmitEditing={() => email.current?.focus()}
        />
        <SignInField
          testID="edit-account-email"
          inputRef={email}
          label={translate('edit_account_email_address')}
          value={fields.email}
          onChangeText={set('email')}
          error={message(messages.email)}
          keyboardType="email-address"
          autoComplete="email"
          onSubmitEditing={() => void saveAccount()}
        />
        <View style={styles.gap} />
        <SubmitButton testID="edit-account-save" label={translate('edit_account_save')} onPress={() => void saveAccount()} />
      </ScrollView>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 20, gap: 16 },
  gap: { height: 8 },
});
