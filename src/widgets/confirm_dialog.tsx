// A question with two answers over a dimmed screen: the dialog of every confirmation (removing a
// saved address, emptying the cart for a new language, clearing the cached data).

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from './dialog_styles';
import { useTheme } from '../themes/theme_context';

export type ConfirmResult = 'Cancel' | 'OK';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  cancel: string;
  ok: string;
  /** The button pressed, or null for a tap outside the dialog or the back button. */
  onClose: (result: ConfirmResult | null) => void;
  /** Prefix of the test ids: `<testID>-dialog`, `<testID>-cancel`, `<testID>-ok`, `<testID>-barrier`. */
  testID: string;
}

export function ConfirmDialog({ title, content, cancel, ok, onClose, testID }: ConfirmDialogProps) {
  const theme = useTheme();
  const button = (result: ConfirmResult, label: string) => (
    <Pressable
      testID={`${testID}-${result.toLowerCase()}`}
      accessibilityRole="button"
      onPress={() => onClose(result)}
      style={styles.button}
    >
      <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={dialogStyles.barrier}>
        <Pressable testID={`${testID}-barrier`} accessibilityLabel={cancel} style={StyleSheet.absoluteFill} onPress={() => onClose(null)} />
        <View testID={`${testID}-dialog`} accessibilityRole="alert" style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]}>
          <Text style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}>{title}</Text>
          <Text style={[theme.textTheme.bodyMedium, styles.text]}>{content}</Text>
          <View style={styles.buttons}>
            {button('Cancel', cancel)}
            {button('OK', ok)}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 400, borderRadius: 28, padding: 24 },
  text: { marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
