// The search bar's scan icon and its flow: the choice sheet, the scanner, the lookup and the product.

import { useRef, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { barcodeQuery, runScanFlow, type ScanChoice } from './scan_flow';
import { useButtonLabel } from '../../../mixins/framework/views/back_buttons';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { MaterialIcon } from '../../../platform/fonts/material_icons';
import { ScannerView, type ScanMode, type ScanOptions } from '../../../platform/scanner/scanner';
import { useStores } from '../../../store/app_stores';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { touchAreaStyle } from '../../../utils/touch_area';
import { useStillShown } from '../../../utils/use_still_shown';
import { QuorvelActionSheet } from '../../quorvel_action_sheet';

export const SCAN_ICON_SIZE = 25;
/**
 * Worked out once at load, since the icon's size is constant.
 */
const SCAN_TOUCH = touchAreaStyle(SCAN_ICON_SIZE, SCAN_ICON_SIZE);
const SCAN_LINE = '#ff6666';

const CHOICES = [
  { label: 'Barcode', value: 'barcode' },
  { label: 'QR Code', value: 'qrcode' },
] as const;

/**
 * The flow's two waits for the user are promises whose resolvers sit in state: setting one shows
 * the sheet or the scanner, and that view's callback clears the state and resolves the promise,
 * which lets `runScanFlow` go on.
 */
export function IconScan({ color }: { color: string }) {
  const { requestHelper } = useStores();
  const navigator = useAppNavigator();
  const translate = useTranslate();
  const label = useButtonLabel('scan_barcode');
  const stillShown = useStillShown();
  // Holds the resolver of the pending choice; null means the sheet is closed.
  const [sheet, setSheet] = useState<((choice: ScanChoice) => void) | null>(null);
  const [scanning, setScanning] = useState<{ options: ScanOptions; done: (code: string) => void } | null>(null);
  // A ref, not state, so a second press before the next render already sees the flow as running.
  const running = useRef(false);

  const onPressedScannerIcon = () => {
    if (running.current) return;
    running.current = true;
    runScanFlow({
      choose: () => {
        Keyboard.dismiss();
        // React calls a function given to a state setter as an updater, so the resolver is
        // wrapped: a bare `setSheet(resolve)` would resolve the choice at once instead of storing
        // it.
        return new Promise<ScanChoice>((resolve) => setSheet(() => resolve));
      },
      scan: (mode: ScanMode) =>
        new Promise<string>((resolve) =>
          setScanning({
            options: {
              mode,
              lineColor: SCAN_LINE,
              cancelText: 'Cancel',
              showFlash: true,
              prompt: translate('scanner_enter_code'),
              codeLabel: translate('scanner_code_label'),
              findLabel: translate('scanner_find'),
            },
            done: resolve,
          }),
        ),
      // A rejected request is caught and logged inside `runScanFlow`, which then ends without
      // opening a product.
      lookup: (code) => requestHelper.getProducts(barcodeQuery(code)),
      // The lookup may finish after the user has moved on, so the push is skipped once the icon is
      // no longer shown.
      open: (product) => {
        if (stillShown()) navigator.push(`/product/${product.id}`, { product });
      },
    })
      .catch(logRejection('scan flow'))
      .finally(() => {
        // Runs on success, early exit and failure alike; without it one ended flow would leave the
        // icon dead to further presses.
        running.current = false;
      });
  };

  return (
    <>
      <Pressable testID="scan-icon" accessibilityRole="button" accessibilityLabel={label} onPress={onPressedScannerIcon} style={SCAN_TOUCH}>
        <MaterialIcon name="qr-code-scanner" size={SCAN_ICON_SIZE} color={color} />
      </Pressable>
      {sheet ? (
        <QuorvelActionSheet
          testID="scan-sheet"
          actions={CHOICES}
          cancelLabel="Cancel"
          onClose={(value) => {
            // The sheet is closed before the choice resolves, so it is gone when the scanner
            // opens. Any value other than the two choices becomes an empty string, which ends the
            // flow.
            setSheet(null);
            sheet(value === 'barcode' || value === 'qrcode' ? value : '');
          }}
        />
      ) : null}
      {scanning ? (
        <ScannerView
          options={scanning.options}
          onResult={(code) => {
            // Cleared first for the same reason; `scanning` here is still this render's value, so
            // its `done` remains callable.
            setScanning(null);
            scanning.done(code);
          }}
        />
      ) : null}
    </>
  );
}
