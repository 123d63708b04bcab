// The registration form: first and last name, user name, e-mail (when the shop asks for it) and a
// password under the shop's policy, the terms, and the button behind the image captcha when the shop
// asks for it. Fields are checked only on the press; a hidden e-mail is sent as an empty text.

import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import { firstNameRule, lastNameRule, passwordRule, registerEmailRule, userNameRule, type FieldMessage } from './register_rules';
import { RegisterMaps, type SignInMap } from '../../../store/auth/sign_in_maps';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { QuorvelCaptchaWrap } from '../../../widgets/quorvel_captcha_wrap';
import { SignInField } from '../../../widgets/sign_in_field';
import { SubmitButton } from '../../../widgets/submit_button';
import { TermText } from '../layouts/term_text';
import type { PasswordPolicy } from '../sign_in_settings';

type Field = 'first_name' | 'last_name' | 'user_login' | 'email' | 'password';
type Texts = Record<Field, string>;

export interface RegisterFormProps {
  onRegister: (map: SignInMap) => Promise<unknown>;
  term: string;
  enableEmail: boolean;
  password: PasswordPolicy;
  captcha: boolean;
  /** True while a registration runs: presses are ignored then. */
  busy: boolean;
}

/** The message of each shown field's first broken rule. */
export function registerErrors(texts: Texts, enableEmail: boolean, policy: PasswordPolicy): Partial<Record<Field, FieldMessage>> {
  const checked: [Field, FieldMessage | null][] = [
    ['first_name', firstNameRule(texts.first_name)],
    ['last_name', lastNameRule(texts.last_name)],
    ['user_login', userNameRule(texts.user_login)],
    ['email', enableEmail ? registerEmailRule(texts.email) : null],
    ['password', passwordRule(policy)(texts.password)],
  ];
  const found: Partial<Record<Field, FieldMessage>> = {};
  for (const [field, message] of checked) if (message) found[field] = message;
  return found;
}

/** The registration map, in the plugin's order; the form has no consent box, so the terms count as agreed. */
export function registrationMap(texts: Texts, enableEmail: boolean, captcha: string, phrase: string): SignInMap {
  return RegisterMaps.form({ ...texts, email: enableEmail ? texts.email : '', agree_privacy_term: true, captcha, phrase });
}

export function RegisterForm({ onRegister, term, enableEmail, password: policy, captcha, busy }: RegisterFormProps) {
  const translate = useTranslate();
  const [texts, setTexts] = useState<Texts>({ first_name: '', last_name: '', user_login: '', email: '', password: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, FieldMessage>>>({});
  const lastName = useRef<TextInput>(null);
  const userName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const set = (field: Field) => (value: string) => setTexts((current) => ({ ...current, [field]: value }));
  const message = (field: Field) => {
    const found = errors[field];
    return found ? translate(found.key, found.args) : null;
  };

  const press = (start: () => Promise<void>) => {
    if (busy) return;
    const found = registerErrors(texts, enableEmail, policy);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    start().catch(logRejection('registration captcha'));
  };

  return (
    <View testID="register-form">
      <SignInField
        testID="register-first-name"
        label={translate('input_first_name_required')}
        value={texts.first_name}
        onChangeText={set('first_name')}
        error={message('first_name')}
        autoComplete="given-name"
        returnKeyType="next"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <View style={styles.gap16} />
      <SignInField
        testID="register-last-name"
        inputRef={lastName}
        label={translate('input_last_name_required')}
        value={texts.last_name}
        onChangeText={set('last_name')}
        error={message('last_name')}
        autoComplete="family-name"
        returnKeyType="next"
        onSubmitEditing={() => userName.current?.focus()}
      />
      <View style={styles.gap16} />
      <SignInField
        testID="register-username"
        inputRef={userName}
        label={translate('input_username_required')}
        value={texts.user_login}
        onChangeText={set('user_login')}
        error={message('user_login')}
        // The browser knows no "username-new"; its "username" is the same hint.
        autoComplete={Platform.OS === 'web' ? 'username' : 'username-new'}
        returnKeyType="next"
        onSubmitEditing={() => (enableEmail ? email : password).current?.focus()}
      />
      {enableEmail ? (
        <>
          <View style={styles.gap16} />
          <SignInField
            testID="register-email"
            inputRef={email}
            label={translate('input_email_required')}
            value={texts.email}
            onChangeText={set('email')}
            error={message('email')}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => password.current?.focus()}
          />
        </>
      ) : null}
      <View style={styles.gap16} />
      <SignInField
        testID="register-password"
        inputRef={password}
        label={translate('input_password_required')}
        value={texts.password}
        onChangeText={set('password')}
        error={message('password')}
        autoComplete="new-password"
        password
      />
      <View style={styles.gap8} />
      <TermText term={term} />
      <View style={styles.gap24} />
      <QuorvelCaptchaWrap
        enable={captcha}
        onValidate={(typed, phrase) => onRegister(registrationMap(texts, enableEmail, typed, phrase))}
        builder={(start) => <SubmitButton testID="register-submit" label={translate('register_btn_submit')} onPress={() => press(start)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
