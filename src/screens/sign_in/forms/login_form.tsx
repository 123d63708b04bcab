// The password sign-in form: user name or e-mail, password, the lost-password link and the sign-in
// button behind the image captcha when the shop asks for it. Fields are checked only on the press.

import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { loginPasswordRule, userEmailRule } from './login_rules';
import type { FieldMessage } from './register_rules';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { SignInMaps, type SignInMap } from '../../../store/auth/sign_in_maps';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { QuorvelCaptchaWrap } from '../../../widgets/quorvel_captcha_wrap';
import { SignInField } from '../../../widgets/sign_in_field';
import { SubmitButton, TextLink } from '../../../widgets/submit_button';

export interface LoginFormProps {
  /** The screen's sign-in, with the sign-in map. */
  onLogin: (map: SignInMap) => Promise<unknown>;
  captcha: boolean;
  /** True while a sign-in runs: presses are ignored then. */
  busy: boolean;
}

export function LoginForm({ onLogin, captcha, busy }: LoginFormProps) {
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ username?: FieldMessage | null; password?: FieldMessage | null }>({});
  const passwordField = useRef<TextInput>(null);
  const text = (message: FieldMessage | null | undefined) => (message ? translate(message.key, message.args) : null);

  const press = (start: () => Promise<void>) => {
    if (busy) return;
    const found = { username: userEmailRule(username), password: loginPasswordRule(password) };
    setErrors(found);
    if (found.username || found.password) return;
    start().catch(logRejection('sign-in captcha'));
  };

  return (
    <View testID="login-form">
      <SignInField
        testID="login-username"
        label={translate('input_user_email')}
        value={username}
        onChangeText={setUsername}
        error={text(errors.username)}
        autoComplete="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <View style={styles.gap16} />
      <SignInField
        testID="login-password"
        inputRef={passwordField}
        label={translate('input_password')}
        value={password}
        onChangeText={setPassword}
        error={text(errors.password)}
        autoComplete="current-password"
        password
      />
      <View style={styles.gap24} />
      <View style={styles.end}>
        <TextLink testID="login-forgot" label={translate('login_btn_forgot_password')} onPress={() => navigator.push('/forgot')} />
      </View>
      <View style={styles.gap24} />
      <QuorvelCaptchaWrap
        enable={captcha}
        onValidate={(typed, phrase) => onLogin(SignInMaps.password({ username, password, captcha: typed, phrase }))}
        builder={(start) => <SubmitButton testID="login-submit" label={translate('login_btn_login')} onPress={() => press(start)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap24: { height: 24 },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
});
