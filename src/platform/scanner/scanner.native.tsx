// The phone scanner: the camera full screen, looking for QR codes or for product barcodes, with a
// line across the viewfinder, a flash toggle and a cancel button. Cancel answers "-1"; a camera the
// shopper does not allow answers "".

import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCAN_CANCELLED, type ScannerViewProps } from './scanner_types';
import { log } from '../../utils/log';

export { SCAN_CANCELLED, type ScanMode, type ScanOptions, type ScannerViewProps } from './scanner_types';

const PRODUCT_CODES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'itf14', 'codabar'];

export function ScannerView({ options, onResult }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  const finish = (code: string) => {
    if (done.current) return;
    done.current = true;
    onResult(code);
  };

  useEffect(() => {
    if (!permission) return;
    if (!permission.granted) {
      if (permission.canAskAgain)
        requestPermission().then(
          (answer) => !answer.granted && finish(''),
          (error: unknown) => {
            // Not a refusal: the system could not ask. The scan ends as if refused.
            log.warn('camera permission request failed', error);
            finish('');
          },
        );
      else finish('');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- finish only reads a ref
  }, [permission, requestPermission]);

  return (
    <Modal visible animationType="slide" onRequestClose={() => finish(SCAN_CANCELLED)}>
      <View style={styles.fill}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: options.mode === 'qr' ? ['qr'] : PRODUCT_CODES }}
            onBarcodeScanned={(result) => finish(result.data)}
          />
        ) : null}
        <View pointerEvents="none" style={styles.lineBox}>
          <View style={[styles.line, { backgroundColor: options.lineColor }]} />
        </View>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => finish(SCAN_CANCELLED)} style={styles.button}>
            <Text style={styles.text}>{options.cancelText}</Text>
          </Pressable>
          {options.showFlash ? (
            <Pressable accessibilityRole="switch" aria-checked={torch} onPress={() => setTorch((on) => !on)} style={styles.button}>
              <Text style={styles.text}>{torch ? 'Flash off' : 'Flash on'}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  lineBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 40 },
  line: { height: 2 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 40, flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  text: { color: '#ffffff', fontSize: 17 },
});
