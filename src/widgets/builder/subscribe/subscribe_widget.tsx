// The e-mail subscription block: an address sent to a Contact Form 7 form of the shop, the answer
// shown in a snack bar. A blank address is refused here and sends nothing; the typed address stays
// whenever the shop does not take it; a tap while sending is ignored.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { objectOf } from '../../../models/json';
import type { WidgetConfig } from '../../../models/setting';
import { isHttpError } from '../../../service/http/http_error';
import { useSettingStore, useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { SubscribeItem } from '../../../ui/general/subscribe_item';
import { useTranslate } from '../../../utils/app_localizations';
import { unitTag } from '../../../utils/contact_form_fields';
import { ConvertData } from '../../../utils/convert_data';
import { Icons } from '../../../utils/icon_data';
import { log } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { settingTextStyle } from '../block_text';
import { readSubscribeSettings } from './subscribe_settings';

/**
 * Used both as the key of the posted address and to find that field among the refused ones, so it
 * has to equal the field's name in the shop's form.
 */
export const EMAIL_FIELD = 'your-email';

/** The fields of one subscription: the address and the form's place on the page, which the plugin requires. */
export function subscriptionFields(formId: string, email: string): Record<string, string> {
  // For form "412" the tag is "wpcf7-f412-o1".
  return { [EMAIL_FIELD]: email, _wpcf7_unit_tag: unitTag(formId) };
}

/**
 * Turns a missing or non-text value into "", so callers need only one test for "no message".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the shop answered: sent, or refused with the text to show (the field's own message first). */
export function readAnswer(answer: ReadonlyMap<string, unknown>): { sent: boolean; message: string } {
  const message = textOf(answer.get('message'));
  // Only this status counts as sent; any other, or none at all, falls through to a refusal.
  if (answer.get('status') === 'mail_sent') return { sent: true, message };
  const invalid = answer.get('invalid_fields');
  if (Array.isArray(invalid)) {
    for (const entry of invalid) {
      // An entry that is not an object yields no fields here and is passed over by the `?.` below.
      const fields = objectOf(entry);
      if (fields?.get('field') === EMAIL_FIELD) {
        const own = textOf(fields.get('message'));
        // An entry for the address with an empty message does not end the search. With "Please
        // enter an email address." there, that text wins over the general "One or more fields have
        // an error."; with "" the general one is returned after the loop.
        if (own !== '') return { sent: false, message: own };
      }
    }
  }
  return { sent: false, message };
}

export const SubscribeWidget = observer(function SubscribeWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey, locale } = useSettingStore();
  const { requestHelper } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const { showSuccess, showError } = useSnackMixin();
  const { entryLoading } = useLoadingMixin();
  const rtl = useIsRtl();
  const s = readSubscribeSettings(config, { themeModeKey, languageKey, theme });
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [missing, setMissing] = useState(false);
  const [focused, setFocused] = useState(false);
  // Guards against double sending. A ref changes at once, whereas `loading` keeps its value until
  // the next render, so two quick taps could both read it as false. `loading` only drives what the
  // button shows.
  const sending = useRef(false);
  const stillShown = useStillShown();

  const { formId, title, description } = s;
  // Runs one subscription: blank check, lock, post, then snack and unlock. The typed text is
  // cleared only on the sent path, so each refusal or failure leaves it for another try.
  const send = async () => {
    if (sending.current) return;
    // Returns before the lock is taken, so the next tap is free to try again. The trim serves this
    // test only; the address is posted as typed.
    if (email.trim() === '') {
      setMissing(true);
      return;
    }
    sending.current = true;
    setLoading(true);
    // The notice goes away once a send passes the blank check, not while the user is typing.
    setMissing(false);
    try {
      const answer = readAnswer(await requestHelper.sendContact(formId, subscriptionFields(formId, email)));
      // The block may have been unmounted during the await; then neither snack nor state update
      // follows. Returning here still runs the `finally` below.
      if (!stillShown()) return;
      if (answer.sent) {
        showSuccess(answer.message);
        setEmail('');
      } else {
        showError(answer.message);
      }
    } catch (error) {
      // Request failures are shown to the user; any other error goes to the debug log without a
      // snack.
      if (isHttpError(error)) {
        if (stillShown()) showError(error);
      } else {
        log.debug('subscription', error);
      }
    } finally {
      // Released on every way out of the `try`, because a lock left on would make the button
      // ignore all later taps. The state is set only while the block is shown.
      sending.current = false;
      if (stillShown()) setLoading(false);
    }
  };

  // An empty string means no picture, and the layer below is then left out. When there is one, it
  // is drawn before the content and so lies behind it, clipped by the box's `overflow: 'hidden'`.
  const image = ConvertData.imageFromConfigs(s.image, locale);
  const inputColor = s.colorInput;
  const border = s.borderInput;
  return (
    <View
      testID="subscribe-block"
      style={[
        ConvertData.marginStyle(s.box.margin),
        ConvertData.paddingStyle(s.box.padding),
        styles.box,
        { backgroundColor: s.box.background },
      ]}
    >
      {image !== '' ? (
        <View style={StyleSheet.absoluteFill}>
          <QuorvelCacheImage image={image} fit="cover" />
        </View>
      ) : null}
      <SubscribeItem
        testID="subscribe"
        icon={<IconGlyph icon={Icons.feather('mail')} size={s.sizeIcon} color={s.colorIcon} />}
        title={
          <Text style={settingTextStyle(title, themeModeKey, theme.textTheme.titleLarge)}>
            {ConvertData.stringFromConfigs(title, locale)}
          </Text>
        }
        description={
          <Text style={[settingTextStyle(description, themeModeKey, theme.textTheme.bodyMedium), styles.centred]}>
            {ConvertData.stringFromConfigs(description, locale)}
          </Text>
        }
        field={
          <View>
            <TextInput
              testID="subscribe-email"
              value={email}
              onChangeText={setEmail}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={ConvertData.stringFromConfigs(s.placeholder, locale)}
              placeholderTextColor={s.colorPlaceholder}
              selectionColor={inputColor}
              cursorColor={inputColor}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[
                theme.textTheme.bodyLarge,
                styles.input,
                // The typed text and the hint start at the reading side.
                { textAlign: rtl ? 'right' : 'left' },
                { color: inputColor, backgroundColor: s.backgroundInput, borderColor: border },
                focused ? styles.outlined : styles.underlined,
              ]}
            />
            {missing ? (
              <Text testID="subscribe-error" style={[theme.textTheme.bodySmall, styles.error, { color: theme.colorScheme.error }]}>
                {translate('email is required')}
              </Text>
            ) : null}
          </View>
        }
        button={
          <Pressable
            testID="subscribe-send"
            accessibilityRole="button"
            aria-busy={loading}
            onPress={() => void send()}
            style={[styles.button, { backgroundColor: s.backgroundButton }]}
          >
            {loading ? (
              entryLoading(theme.colorScheme.onPrimary)
            ) : (
              <Text style={[theme.textTheme.labelLarge, { color: s.colorButton }]}>
                {ConvertData.stringFromConfigs(s.buttonText, locale)}
              </Text>
            )}
          </Pressable>
        }
      />
    </View>
  );
});

/**
 * The field takes `outlined` while focused and `underlined` otherwise; both set only widths and
 * corners, as the border colour comes from the settings. The start and end paddings follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  input: { paddingStart: 16, paddingEnd: 8, paddingTop: 10, paddingBottom: 2, minHeight: 48 },
  underlined: { borderBottomWidth: 1 },
  outlined: { borderWidth: 1, borderRadius: 8 },
  error: { marginTop: 4, paddingStart: 16 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
