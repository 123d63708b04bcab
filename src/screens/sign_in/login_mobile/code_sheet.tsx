// The bottom sheet that holds the one-time-code entry: sized to its content, top corners rounded.

import { StyleSheet, View } from 'react-native';

import { VerifyCode, type VerifyCodeProps } from './verify_code';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelModalSheet } from '../../../widgets/quorvel_modal_sheet';

export interface CodeSheetProps extends VerifyCodeProps {
  /** The user closed the sheet (a tap outside it, a drag, the back button). */
  onDismiss: () => void;
}

export function CodeSheet({ onDismiss, ...verify }: CodeSheetProps) {
  const theme = useTheme();
  return (
    <QuorvelModalSheet testID="phone-code-sheet" ownSheet onClose={onDismiss}>
      <View style={[styles.sheet, { backgroundColor: theme.bottomSheetBackgroundColor }]}>
        <VerifyCode {...verify} />
      </View>
    </QuorvelModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
