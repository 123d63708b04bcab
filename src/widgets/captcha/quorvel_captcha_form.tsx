/*
 * Loads a captcha picture, takes the typed answer and hands it to `onSubmit` only after the
 * request helper's check has resolved. `useFetch` runs the fetch; when its loading flag changes,
 * the form copies the outcome into its own `captcha` state during render and empties the field.
 * Submitting then sends the typed text together with the phrase of that captcha. A rejected check
 * shows a message and starts another fetch, which brings control back to the first step.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { captchaImageUri, captchaPhrase, isCaptchaAnswer } from './captcha_requests';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { snackErrorMessage, visibleText } from '../../mixins/framework/snack_mixin';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss } from '../../utils/color';
import { useFetch } from '../../utils/use_fetch';
import { useStillShown } from '../../utils/use_still_shown';

/**
 * The number holds alpha first, then red, green and blue, so the leading `ff` makes it opaque. It
 * colours the message of a rejected check and the text drawn when there is no picture, while an
 * empty answer uses the theme's error colour.
 */
const ERROR_RED = colorToCss(0xfff01f0e);
/**
 * The loading sign, the error text and the picture share this size, so the frame keeps its
 * dimensions when one replaces another.
 */
const IMAGE_WIDTH = 150;
const IMAGE_HEIGHT = 40;

export interface QuorvelCaptchaFormProps {
  /** Runs once the typed text has passed the check, with that text and the captcha's phrase. */
  onSubmit: (captcha: string, phrase: string) => void;
}

/** Shows a captcha image from the shop, takes the typed characters and has the shop check them. */
export function QuorvelCaptchaForm({ onSubmit }: QuorvelCaptchaFormProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const loadingMixin = useLoadingMixin();
  // The settings store is read once, without listening.
  const requests = useStores().requestHelper;

  // The first fetch starts with the form; each retry brings a new captcha.
  const fetched = useFetch('captcha', (_, signal) => requests.getCaptcha(signal).then((got) => (isCaptchaAnswer(got) ? got : null)), {
    name: 'captcha fetch',
  });
  const { loading, retry: fetchCaptcha } = fetched;
  const [validating, setValidating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [answer, setAnswer] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  // Guards against a second submit. The `validating` state reaches `submit` only with the next
  // render, so two quick taps could both read false from it; the ref changes at once. The state is
  // still needed to redraw the button.
  const validatingRef = useRef(false);
  const stillShown = useStillShown();

  // What is shown changes when a fetch ends, whatever it ends with: its captcha (none after a failure),
  // and an empty field. While a new one loads, the previous outcome stays.
  const [captcha, setCaptcha] = useState<unknown>(null);
  // Remembers the loading flag of the previous render. Setting state during render makes React
  // render again at once, so the flag must be stored first: when loading goes from true to false,
  // this pass copies the outcome, and the next pass finds both flags equal and skips the block
  // instead of looping.
  const [wasLoading, setWasLoading] = useState(loading);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (!loading) {
      // The error is looked at first, so a failed retry gives null whatever `value` holds. A fetch
      // that ends without a usable answer gives null as well.
      setCaptcha(fetched.error === undefined ? (fetched.value ?? null) : null);
      setAnswer('');
    }
  }

  // Runs from the button and from the keyboard's done key. A rejected check is caught here and
  // becomes a message.
  const submit = async () => {
    if (validatingRef.current) return;
    // The check is not called for an empty answer. This error stays while the user types, because
    // only the next submit that has text clears it.
    if (answer === '') {
      setFieldError(translate('captcha_validate_empty'));
      return;
    }
    setFieldError(null);
    // Text and phrase are fixed before the wait, so `onSubmit` receives the very pair that was
    // checked, even if the field is edited or the captcha refreshed meanwhile.
    const text = answer;
    const phrase = captchaPhrase(captcha);
    validatingRef.current = true;
    setValidating(true);
    setMessage(null);
    // Lets `onSubmit` run after the try block. Called inside it, an error thrown by `onSubmit`
    // would be taken for a failed check and would fetch another captcha.
    let passed = false;
    try {
      await requests.validateCaptcha({ captcha: text, phrase });
      passed = true;
    } catch (error) {
      setMessage(visibleText(snackErrorMessage(error, translate)));
      // When this fetch ends, the block above empties the field. The message stays beside the new
      // picture, since only a later submit resets it.
      fetchCaptcha();
    } finally {
      // Released on success and on failure alike; otherwise one rejected check would block every
      // later submit.
      validatingRef.current = false;
      setValidating(false);
    }
    // A check that passes after the dialog was closed submits nothing.
    if (passed && stillShown()) onSubmit(text, phrase);
  };

  const uri = captcha ? captchaImageUri(captcha) : null;
  return (
    <View testID="captcha-form" style={styles.form}>
      {message ? (
        <>
          <Text testID="captcha-message" style={[theme.textTheme.bodySmall, { color: ERROR_RED }]}>
            {message}
          </Text>
          <View style={styles.gap8} />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.frame, { borderColor: theme.dividerColor }]}>
          {loading ? (
            <View testID="captcha-loading" style={styles.area}>
              {loadingMixin.entryLoading()}
            </View>
          ) : !captcha || !uri ? (
            <View style={styles.area}>
              <Text testID="captcha-error" style={[theme.textTheme.bodyMedium, styles.center, { color: ERROR_RED }]}>
                {translate('captcha_error')}
              </Text>
            </View>
          ) : (
            <Image
              testID="captcha-image"
              accessibilityIgnoresInvertColors
              source={{ uri }}
              resizeMode="cover"
              style={[styles.area, styles.image]}
            />
          )}
        </View>
        <View style={styles.gap12w} />
        <Pressable
          testID="captcha-refresh"
          accessibilityRole="button"
          aria-disabled={loading}
          disabled={loading}
          onPress={fetchCaptcha}
          android_ripple={{ color: theme.dividerColor, borderless: true, radius: 25 }}
          style={styles.round}
        >
          <Feather name="refresh-cw" size={24} color={loading ? theme.dividerColor : theme.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.gap12} />
      <Text style={[theme.inputDecoration.labelStyle, styles.label]}>{translate('captcha_txt')}</Text>
      <TextInput
        testID="captcha-answer"
        value={answer}
        onChangeText={setAnswer}
        accessibilityLabel={translate('captcha_txt')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        style={[
          styles.field,
          theme.textTheme.bodyLarge,
          {
            borderColor: fieldError ? theme.inputDecoration.errorBorder.color : theme.inputDecoration.enabledBorder.color,
            color: theme.colorScheme.onSurface,
          },
        ]}
      />
      {fieldError ? (
        <Text testID="captcha-answer-error" style={[theme.textTheme.bodySmall, styles.fieldError, { color: theme.colorScheme.error }]}>
          {fieldError}
        </Text>
      ) : null}
      <View style={styles.gap24} />
      <Pressable
        testID="captcha-submit"
        accessibilityRole="button"
        aria-disabled={!captcha}
        aria-busy={validating}
        disabled={!captcha}
        onPress={() => void submit()}
        style={[
          styles.submit,
          { borderRadius: theme.elevatedButtonRadius, backgroundColor: captcha ? theme.colorScheme.primary : theme.dividerColor },
        ]}
      >
        {validating ? (
          loadingMixin.entryLoading(theme.colorScheme.onPrimary)
        ) : (
          <Text style={[theme.textTheme.labelLarge, { color: captcha ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface }]}>
            {translate('captcha_submit')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the frame's rounded corners. The refresh button is a
 * circle of 50 with radius 25, the same radius as its Android ripple.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { borderWidth: 3, borderRadius: 4, overflow: 'hidden' },
  area: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  image: { borderRadius: 4 },
  center: { textAlign: 'center' },
  round: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  label: { marginBottom: 6 },
  field: { minHeight: 48, borderWidth: 1, borderRadius: 4, paddingHorizontal: 12 },
  fieldError: { marginTop: 6, marginStart: 12 },
  submit: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap12w: { width: 12 },
  gap24: { height: 24 },
});
