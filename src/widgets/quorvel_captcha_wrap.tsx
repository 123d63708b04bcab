import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogStyles } from './dialog_styles';
import { lazyScreen } from '../registry/lazy_screen';
import { useTheme } from '../themes/theme_context';
import { logRejection } from '../utils/log';

// The form loads on demand: the forms that may ask for a captcha (sign-in, reviews, comments) share it
// through this one import.
const QuorvelCaptchaForm = lazyScreen(() => import('./captcha/quorvel_captcha_form').then((m) => m.QuorvelCaptchaForm));

export { captchaEnabled, type CaptchaSwitch } from './captcha/captcha_requests';

export interface QuorvelCaptchaWrapProps {
  /** Builds the view to show, normally the form's submit button, around the start callback. */
  builder: (start: () => Promise<void>) => ReactNode;
  /** The form's own submit, with the typed captcha text and the captcha's phrase. */
  onValidate: (captcha: string, phrase: string) => Promise<unknown>;
  /** The form's captcha switch. */
  enable: boolean;
}

/**
 * Puts a captcha in front of a form's submit: with `enable` on, the start callback opens a dialog that
 * runs `onValidate` only once the shop has passed the typed text; with it off, `onValidate` runs at once
 * with two empty texts.
 */
export function QuorvelCaptchaWrap({ builder, onValidate, enable }: QuorvelCaptchaWrapProps) {
  const [gate] = useState(() => new DialogGate());
  const open = useSyncExternalStore(gate.subscribe, gate.isOpen, gate.isOpen);
  // A form that asks for a captcha has its code fetched while it is filled in.
  useEffect(() => {
    if (enable) QuorvelCaptchaForm.preload().catch(logRejection('captcha form'));
  }, [enable]);

  const start = async (): Promise<void> => {
    if (!enable) {
      await onValidate('', '');
      return;
    }
    await gate.open();
  };

  return (
    <>
      {builder(start)}
      {open ? (
        <CaptchaDialog
          onClose={gate.close}
          onSubmit={(captcha, phrase) => {
            gate.close();
            // the form reports its own failures
            onValidate(captcha, phrase).catch(logRejection('captcha check'));
          }}
        />
      ) : null}
    </>
  );
}

/** Whether the dialog is open, and the promise that settles when it closes. */
class DialogGate {
  private closed: Promise<void> | null = null;
  private resolve: (() => void) | null = null;
  private listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly isOpen = (): boolean => this.closed !== null;

  /** Opens the dialog unless it is open; settles when it closes. */
  readonly open = (): Promise<void> => {
    if (!this.closed) {
      this.closed = new Promise<void>((resolve) => (this.resolve = resolve));
      this.notify();
    }
    return this.closed;
  };

  readonly close = (): void => {
    const resolve = this.resolve;
    this.closed = null;
    this.resolve = null;
    this.notify();
    resolve?.();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function CaptchaDialog({ onClose, onSubmit }: { onClose: () => void; onSubmit: (captcha: string, phrase: string) => void }) {
  const theme = useTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View testID="captcha-barrier" style={dialogStyles.barrier}>
        <View testID="captcha-dialog" style={[styles.dialog, { backgroundColor: theme.colorScheme.surface }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={styles.closeLine}>
              <Pressable
                testID="captcha-close"
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={onClose}
                android_ripple={{ color: theme.dividerColor, borderless: true, radius: 25 }}
                style={styles.close}
              >
                <Feather name="x" size={24} color={theme.iconColor} />
              </Pressable>
            </View>
            <View style={styles.gap} />
            <QuorvelCaptchaForm onSubmit={onSubmit} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 400, maxHeight: '100%', borderRadius: 28 },
  content: { padding: 24 },
  closeLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
