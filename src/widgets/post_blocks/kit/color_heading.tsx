/*
 * Lays out ready-made nodes on a padded band stretched across its parent; the caller styles both
 * texts, and a missing one leaves no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A band of colour holding a subtitle over a title. */
export function ColorHeading({ title, subtitle, backgroundColor }: { title?: ReactNode; subtitle?: ReactNode; backgroundColor: string }) {
  return (
    <View testID="color-heading" style={[styles.band, { backgroundColor }]}>
      {subtitle ?? null}
      {title ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 16, alignItems: 'flex-start' },
});
