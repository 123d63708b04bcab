import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One row of a pretty list: its marker, a gap, and its text taking the rest of the width. */
export function PrettyListItem({ icon, gap, text }: { icon: ReactNode; gap: number; text: ReactNode }) {
  return (
    <View testID="pretty-list-item" style={styles.row}>
      {icon}
      <View style={[styles.text, { marginStart: gap }]}>{text}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
