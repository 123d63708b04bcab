// Text, number, range, e-mail, address and password fields. Addresses open outside the app through
// `launch`; a password shows dots until its eye is tapped.

import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldLine, FieldTextButton } from './field_line';
import { launchTarget, maskedText } from './field_values';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useTheme } from '../../themes/theme_context';
import { log } from '../../utils/log';

/** Opens an address through `launch`; one that cannot be opened shows nothing. */
export function useLaunchAddress(): (target: string | undefined) => void {
  const { launch } = useNavigationMixin();
  return (target) => {
    if (target === undefined) return;
    launch(target).catch((error: unknown) => log.debug('a custom field address could not be opened', error));
  };
}

export function FieldText({ value, align, type }: { value: unknown; align?: string; type: string }) {
  const text = typeof value === 'string' ? value : '';
  const open = useLaunchAddress();
  if (type === 'password') return <FieldPassword text={text} />;
  if (type === 'email' || type === 'url') return <FieldTextButton text={text} align={align} onPress={() => open(launchTarget(text))} />;
  return <FieldLine text={text} align={align} />;
}

/** Masked until the eye is tapped; the value is never logged or kept anywhere else. */
function FieldPassword({ text }: { text: string }) {
  const theme = useTheme();
  const [hintText, setHintText] = useState(true);
  return (
    <View style={styles.row}>
      <Pressable
        testID="field-password-eye"
        accessibilityRole="button"
        accessibilityLabel={hintText ? 'Show' : 'Hide'}
        onPress={() => setHintText((masked) => !masked)}
      >
        <Feather name={hintText ? 'eye' : 'eye-off'} size={20} color={theme.iconColor} />
      </Pressable>
      <View style={styles.gap} />
      <Text testID="field-password" style={[theme.textTheme.bodyMedium, styles.fill, hintText && styles.dots]}>
        {hintText ? maskedText(text) : text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  fill: { flex: 1 },
  dots: { fontSize: 30, letterSpacing: 0.7, lineHeight: 21 },
});
