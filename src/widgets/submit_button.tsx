/*
 * Draws the pressable texts of a form: a filled button of fixed height that can swap its label for
 * a spinner, and a bare link. Both take their colours and text styles from the theme and hold no
 * state, so the caller owns `loading` and `disabled`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { EntryLoading } from '../mixins/framework/loading_mixin';
import { useTheme } from '../themes/theme_context';

export const SUBMIT_HEIGHT = 48;
export const SUBMIT_SPINNER_SIZE = 20;

/** A form's full-width button; while `loading`, a spinner in place of its label. */
export function SubmitButton({
  label,
  loading = false,
  disabled = false,
  onPress,
  testID,
}: {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  label: string;
  /**
   * Changes the content and the busy state only; presses still reach `onPress` unless `disabled`
   * is set too.
   */
  loading?: boolean;
  /** Drawn faded and takes no press. */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius },
        disabled && styles.disabled,
      ]}
    >
      {loading ? (
        <EntryLoading color={theme.colorScheme.onPrimary} size={SUBMIT_SPINNER_SIZE} />
      ) : (
        <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A text button with no padding of its own; its tap target reaches 44 points. */
export function TextLink({ label, onPress, testID, bold = false }: { label: string; onPress: () => void; testID: string; bold?: boolean }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={14} onPress={onPress}>
      <Text style={[theme.textTheme.bodySmall, { color: theme.primaryColor }, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: SUBMIT_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: '600' },
  disabled: { opacity: 0.38 },
});
