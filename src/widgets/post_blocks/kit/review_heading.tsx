/*
 * Lays out up to four optional parts and leaves out the wrappers of those that are missing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A position over a title beside a picture at the end, and the subtitle under them. */
export function ReviewHeading({
  position,
  title,
  subtitle,
  picture,
}: {
  position?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  picture?: ReactNode;
}) {
  // Returning null spares the parent an empty view. Parts are tested for truthiness, so an empty
  // string counts as missing; a subtitle alone skips the top row and is drawn by itself.
  if (!position && !title && !picture && !subtitle) return null;
  return (
    <View testID="review-heading" style={styles.column}>
      {position || title || picture ? (
        <View style={styles.row}>
          <View style={styles.texts}>
            {position ?? null}
            {title ?? null}
          </View>
          {picture ? <View style={styles.picture}>{picture}</View> : null}
        </View>
      ) : null}
      {subtitle ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  picture: { marginStart: 16 },
});
