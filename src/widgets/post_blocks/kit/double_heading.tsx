import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const BAND_HEIGHT = 84;

/** A heading in front of a large background text, each in a full-width band at least 84 high. */
export function DoubleHeading({ background, heading }: { background?: ReactNode; heading: ReactNode }) {
  return (
    <View testID="double-heading">
      {background ? (
        <View testID="double-heading-back" pointerEvents="none" style={[styles.band, styles.behind]}>
          {background}
        </View>
      ) : null}
      <View testID="double-heading-front" style={[styles.band, styles.front]}>
        {heading}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: BAND_HEIGHT, justifyContent: 'center', alignSelf: 'stretch' },
  behind: { position: 'absolute', top: 0, start: 0, end: 0 },
  front: { paddingHorizontal: 16, paddingVertical: 20 },
});
