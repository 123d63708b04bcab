// What the deletion steps share: the app bar without a shadow, and the bottom bar's two buttons of
// equal width, the left one in the surface colour closing the whole screen.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntryLoading } from '../../../mixins/framework/loading_mixin';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelFixedBottom, QuorvelFixedBottomContainer } from '../../../widgets/quorvel_fixed_bottom';
import { SUBMIT_SPINNER_SIZE } from '../../../widgets/submit_button';

/**
 * One shape for both buttons, but the left one uses only the label, the press handler and the test
 * id. Setting disabled or loading on it has no effect.
 */
export interface StepButton {
  label: string;
  onPress: () => void;
  /**
   * Left out, it counts as enabled. When true it blocks the press and fades the button.
   */
  disabled?: boolean;
  /**
   * Swaps the label for a spinner and reports the button as busy, but does not block presses. A
   * caller that must not act twice has to test for that itself, as the code step does.
   */
  loading?: boolean;
  testID: string;
}

/**
 * Lays out one step: the children, which include the step's own app bar, go above the fixed bar
 * with the two buttons. It keeps no state and gives the buttons no meaning of their own; that the
 * left one closes the screen comes from the handler each step passes in.
 */
export function StepButtons({ cancel, action, children }: { cancel: StepButton; action: StepButton; children: ReactNode }) {
  const theme = useTheme();
  return (
    // Clipped: the bottom bar's shadow would reach into the neighbouring steps of the pager.
    <View style={styles.page}>
      <QuorvelFixedBottom
        bottom={
          <QuorvelFixedBottomContainer padding={{ start: 20, end: 20, top: 16, bottom: 16 }}>
            <View style={styles.row}>
              <Pressable
                testID={cancel.testID}
                accessibilityRole="button"
                accessibilityLabel={cancel.label}
                onPress={cancel.onPress}
                style={[styles.button, { backgroundColor: theme.colorScheme.surface, borderRadius: theme.elevatedButtonRadius }]}
              >
                <Text style={[theme.textTheme.labelLarge, { color: theme.textTheme.titleMedium.color }]}>{cancel.label}</Text>
              </Pressable>
              <Pressable
                testID={action.testID}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                accessibilityState={{ disabled: action.disabled === true, busy: action.loading === true }}
                disabled={action.disabled}
                onPress={action.onPress}
                style={[
                  styles.button,
                  { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius },
                  action.disabled && styles.disabled,
                ]}
              >
                {action.loading ? (
                  <EntryLoading color={theme.colorScheme.onPrimary} size={SUBMIT_SPINNER_SIZE} />
                ) : (
                  <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{action.label}</Text>
                )}
              </Pressable>
            </View>
          </QuorvelFixedBottomContainer>
        }
      >
        {children}
      </QuorvelFixedBottom>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the width left after the gap whatever their labels: a
 * row 320 wide gives each (320 - 16) / 2 = 152. The fixed height of 48 keeps the bar from jumping
 * when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.38 },
});
