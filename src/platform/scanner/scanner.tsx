// The web scanner: browsers here have no camera, so the shopper types the code printed under the
// barcode in a small dialog. Cancel answers "-1", as the camera scanner's cancel does.

import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SCAN_CANCELLED, type ScannerViewProps } from './scanner_types';

export { SCAN_CANCELLED, type ScanMode, type ScanOptions, type ScannerViewProps } from './scanner_types';

export function ScannerView({ options, onResult }: ScannerViewProps) {
  const [code, setCode] = useState('');
  const [done, setDone] = useState(false);
  const finish = (result: string) => {
    if (done) return;
    setDone(true);
    onResult(result);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => finish(SCAN_CANCELLED)}>
      <View style={styles.barrier}>
        <View testID="scanner-dialog" accessibilityRole="none" style={styles.dialog}>
          {options.prompt ? <Text style={styles.prompt}>{options.prompt}</Text> : null}
          <TextInput
            testID="scanner-code"
            accessibilityLabel={options.codeLabel}
            placeholder={options.codeLabel}
            value={code}
            onChangeText={setCode}
            onSubmitEditing={() => finish(code)}
            autoFocus
            keyboardType="default"
            style={[styles.field, { borderColor: options.lineColor }]}
          />
          <View style={styles.buttons}>
            <Pressable testID="scanner-cancel" accessibilityRole="button" onPress={() => finish(SCAN_CANCELLED)} style={styles.button}>
              <Text style={styles.cancel}>{options.cancelText}</Text>
            </Pressable>
            <Pressable testID="scanner-find" accessibilityRole="button" onPress={() => finish(code)} style={styles.button}>
              <Text style={[styles.find, { color: options.lineColor }]}>{options.findLabel ?? 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  prompt: { fontSize: 16, color: '#1c1b1f', marginBottom: 12 },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 18, letterSpacing: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, columnGap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 15, color: '#49454f' },
  find: { fontSize: 15, fontWeight: '600' },
});
