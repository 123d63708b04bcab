// A yes-or-no dialog: a title, a text and the two buttons "Cancel" and "OK"; a tap outside or the back
// press closes it with no result.

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogStyles } from './dialog_styles';
import { useTheme } from '../themes/theme_context';

export type ConfirmResult = 'Cancel' | 'OK' | null;

export interface ConfirmDialogProps {
  title: string;
  content: string;
  cancel: string;
  ok: string;
  onClose: (result: ConfirmResult) => void;
  testID: string;
  /** Names its parts: "<parts>-cancel", "<parts>-ok", "<parts>-barrier". */
  parts: string;
}

export function ConfirmDialog({ title, content, cancel, ok, onClose, testID, parts }: ConfirmDialogProps) {
  const theme = useTheme();
  const button = (result: 'Cancel' | 'OK', label: string) => (
    <Pressable testID={`${parts}-${result.toLowerCase()}`} accessibilityRole="button" onPress={() => onClose(result)} style={styles.button}>
      <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={dialogStyles.barrier}>
        <Pressable testID={`${parts}-barrier`} accessibilityLabel={cancel} style={StyleSheet.absoluteFill} onPress={() => onClose(null)} />
        <View testID={testID} accessibilityRole="alert" style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]}>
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
