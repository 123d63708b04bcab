import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One stop of a timeline: a coloured circle holding an icon, and the stop's text beside it. */
export function ItineraryItem({ icon, size, color, text }: { icon: ReactNode; size: number; color: string; text: ReactNode }) {
  return (
    <View testID="itinerary-stop" style={styles.row}>
      <View
        testID="itinerary-circle"
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
      >
        {icon}
      </View>
      <View style={[styles.text, { minHeight: size }]}>{text}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginStart: 16, paddingVertical: 5, justifyContent: 'center', alignItems: 'flex-start' },
});
