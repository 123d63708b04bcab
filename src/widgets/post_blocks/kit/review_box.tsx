// The review box's layout: the score column beside the title and description, then, each under a
// dashed divider, the criteria table and the positives and negatives.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashedLine } from './dashed_line';
import { useTheme } from '../../../themes/theme_context';

/**
 * Arranges ready-made parts in a stretched column. ReviewBox renders the score and the text column
 * in every case, and puts a ReviewDivider before each lower section that is present, so no divider
 * stands without a section under it. The divider brings its own room, this much above and below,
 * so the sections are placed without extra gaps.
 */
const DIVIDER_SPACE = 16;

export function ReviewDivider() {
  const theme = useTheme();
  return (
    <View testID="review-divider" style={styles.divider}>
      <DashedLine color={theme.dividerColor} dash={5} gap={3} />
    </View>
  );
}

export interface ReviewBoxProps {
  score: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  criterias?: ReactNode;
  consPros?: ReactNode;
}

/**
 * The 4 gap needs both a title and a description. With neither, the empty text column still takes
 * the free width, which keeps the score at the start.
 */
export function ReviewBox({ score, title, description, criterias, consPros }: ReviewBoxProps) {
  return (
    <View testID="review-box" style={styles.column}>
      <View style={styles.top}>
        {score}
        <View style={styles.texts}>
          {title ?? null}
          {title && description ? <View style={styles.smallGap} /> : null}
          {description ?? null}
        </View>
      </View>
      {criterias ? (
        <>
          <ReviewDivider />
          {criterias}
        </>
      ) : null}
      {consPros ? (
        <>
          <ReviewDivider />
          {consPros}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginStart: 16 },
  smallGap: { height: 4 },
  divider: { marginVertical: DIVIDER_SPACE },
});
