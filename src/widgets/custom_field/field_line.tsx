// The line of text every text field shows, and the flat text button of addresses, both aligned by the
// cell's alignment word ("center", "right" the end side, anything else or none the start side).

import { Pressable, StyleSheet, Text } from 'react-native';

import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { useTheme } from '../../themes/theme_context';
import { cellAlign, cellTextAlign, type CellAlign } from '../page_cells/page_cells';

const SELF: Record<CellAlign, 'flex-start' | 'center' | 'flex-end'> = { start: 'flex-start', center: 'center', end: 'flex-end' };

export function FieldLine({ text, align = '', testID = 'field-text' }: { text: string; align?: string; testID?: string }) {
  const rtl = useIsRtl();
  const theme = useTheme();
  return (
    <Text testID={testID} style={[theme.textTheme.bodyMedium, { textAlign: cellTextAlign(align, rtl) }]}>
      {text}
    </Text>
  );
}

export function FieldTextButton({
  text,
  align = '',
  onPress,
  testID = 'field-link',
}: {
  text: string;
  align?: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={[styles.button, { alignSelf: SELF[cellAlign(align)] }]}>
      <Text style={theme.textTheme.bodyMedium}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 0, minWidth: 0, minHeight: 0 } });
