// A modal action sheet: a list of actions over a dimmed screen with a separate cancel button below it.
// A tap outside the sheet, the phone's back button and the browser's close it without a choice.

import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPress } from '../navigation/back_press';
import { useTheme } from '../themes/theme_context';

/**
 * The value also serves as the React key of the action's row, so two actions in one sheet must not
 * share a value; labels may repeat.
 */
export interface SheetAction {
  label: string;
  /** What choosing it answers. */
  value: string;
}

export interface QuorvelActionSheetProps {
  actions: readonly SheetAction[];
  /**
   * Also read out as the accessibility label of the dimmed area, since a tap there does the same
   * as the cancel button.
   */
  cancelLabel: string;
  /** Called once, with the chosen action's value, or none when the sheet closes without a choice. */
  onClose: (value?: string) => void;
  testID?: string;
}

/**
 * The modal is visible for as long as it is mounted, so the parent closes the sheet by no longer
 * rendering it once `onClose` is called. The calls are wrapped as `() => onClose()` so that a
 * press event never arrives as the chosen value.
 */
export function QuorvelActionSheet({ actions, cancelLabel, onClose, testID = 'action-sheet' }: QuorvelActionSheetProps) {
  const theme = useTheme();
  // The bottom inset is added to the sheet's own padding of 8, so an inset of 34 gives 42 and the
  // cancel button stays above the system's bottom area.
  const insets = useSafeAreaInsets();
  const backPress = useBackPress();
  // What `addOverlay` returns becomes the effect's clean-up. A parent passing a new `onClose` on
  // each render makes the overlay register again each time; without a back-press context nothing
  // is registered.
  useEffect(() => backPress?.addOverlay({ canGoBack: () => true, goBack: () => onClose() }), [backPress, onClose]);
  const action = theme.primaryColor;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.fill}>
        <Pressable
          testID={`${testID}-barrier`}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onClose()}
        />
        <View testID={testID} style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]}>
          <View style={[styles.group, { backgroundColor: theme.bottomSheetBackgroundColor }]}>
            {actions.map((item, index) => (
              <Pressable
                key={item.value}
                accessibilityRole="button"
                onPress={() => onClose(item.value)}
                style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.dividerColor }]}
              >
                <Text style={[styles.text, { color: action }]}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={() => onClose()}
            style={[styles.group, styles.row, styles.cancel, { backgroundColor: theme.bottomSheetBackgroundColor }]}
          >
            <Text style={[styles.text, styles.bold, { color: action }]}>{cancelLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingHorizontal: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  row: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { marginTop: 8 },
  text: { fontSize: 20 },
  bold: { fontWeight: '600' },
});
