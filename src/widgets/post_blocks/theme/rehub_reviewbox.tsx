// "rehub/reviewbox": the score as a ring out of 10, the title and description, the criteria with their
// bars, and the positives and negatives.

import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { consProsOf } from './cons_pros';
import { hexCss } from './theme_colors';
import { isJsonObject } from '../../../models/json';
import { realText } from '../../../models/location/real_text';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate, type Translate } from '../../../utils/app_localizations';
import { styleColor } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { get, getText } from '../../../utils/get';
import { QuorvelAnimationIndicator } from '../../quorvel_animation_indicator';
import type { BlockViewProps } from '../block_context';
import { attrList, attrNumber, attrText } from '../block_map';
import { CRITERIA_TITLE_WIDTH, CriteriaTable, type CriteriaRow } from '../kit/criteria_table';
import { ReviewBox } from '../kit/review_box';
import { useStartText } from '../kit/start_text';

/**
 * Shared by the indicator and by the `ring` style around it; the two must stay equal for the
 * number to sit in the middle of the ring.
 */
export const SCORE_SIZE = 72;
/**
 * Used when the block has no usable `mainColor`. It is written as alpha, red, green, blue, so it
 * comes out as rgba(228, 57, 23, 1).
 */
const MAIN_COLOR = 0xffe43917;

/** The score shown: the manual one when it is above 0, else the computed one. */
export function shownScore(score: number, manual: number): number {
  // A manual 0 counts as not set, so it cannot lower a score to 0: 7.5 with 9 gives 9, and 7.5
  // with 0 or -2 gives 7.5.
  return manual > 0 ? manual : score;
}

/**
 * A plain function, not a component: it calls no hooks and gets the theme and the translator from
 * its caller.
 */
export function buildScore(color: string, score: number, manual: number, theme: AppTheme, translate: Translate) {
  // The ring and the number both come from this one value, so they cannot disagree. A 7.5 fills
  // the ring to 0.75 and reads "7.5"; a 9 reads "9.0".
  const shown = shownScore(score, manual);
  return (
    <View testID="review-score" style={styles.score}>
      <View style={styles.ring}>
        <QuorvelAnimationIndicator type="circle" size={SCORE_SIZE} color={color} value={shown / 10} />
        <View style={styles.ringText}>
          <Text testID="review-score-text" style={[theme.textTheme.headlineSmall, { color }]}>
            {realText(shown)}
          </Text>
        </View>
      </View>
      <Text style={[theme.textTheme.bodySmall, { color: styleColor(theme.textTheme.titleMedium) }]}>
        {translate('post_detail_expert_score')}
      </Text>
    </View>
  );
}

/**
 * Maps each entry to one row in the saved order, with the title, the bar and the number as
 * separate elements for the table to line up.
 */
export function buildCriterias(criterias: readonly unknown[], color: string, theme: AppTheme, start: TextStyle) {
  // An array that is nested again in the title's style below; React Native flattens nested style
  // arrays, with later entries winning.
  const style = [theme.textTheme.bodySmall, { color: styleColor(theme.textTheme.titleMedium) }];
  const rows = criterias.map((entry): CriteriaRow | null => {
    // The entry becomes null instead of being filtered out, so the table still draws an empty row
    // in its place and the row count matches the list.
    if (!isJsonObject(entry)) return null;
    // Numbers saved as text work too: "9.5" becomes 9.5, which fills the bar to 0.95. A missing
    // value counts as 0.
    const value = ConvertData.stringToDouble(get(entry, ['value']), 0);
    return {
      title: <Text style={[style, start, { maxWidth: CRITERIA_TITLE_WIDTH }]}>{getText(entry, ['title'], '')}</Text>,
      bar: <QuorvelAnimationIndicator type="line" color={color} value={value / 10} />,
      value: <Text style={style}>{realText(value)}</Text>,
    };
  });
  return <CriteriaTable rows={rows} />;
}

export function RehubReviewbox({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const start = useStartText();
  // One colour serves the ring, the score's text and the bars of the criteria.
  const color = hexCss(attrText(block, ['mainColor'], ''), MAIN_COLOR);
  const title = attrText(block, ['title'], translate('post_detail_reviewbox_title'));
  const description = attrText(block, ['description'], translate('post_detail_reviewbox_description'));
  const criterias = attrList(block, ['criterias']);
  // An empty criteria list is passed as undefined, not as an empty table, so the box draws no
  // divider for it.
  return (
    <ReviewBox
      score={buildScore(color, attrNumber(block, ['score'], 0), attrNumber(block, ['scoreManual'], 0), theme, translate)}
      title={title === '' ? undefined : <Text style={[theme.textTheme.titleLarge, start]}>{title}</Text>}
      description={description === '' ? undefined : <Text style={[theme.textTheme.bodyMedium, start]}>{description}</Text>}
      criterias={criterias.length > 0 ? buildCriterias(criterias, color, theme, start) : undefined}
      consPros={consProsOf(block, translate)}
    />
  );
}

/**
 * `ringText` is laid over the whole ring and centres its child, which needs the fixed width and
 * height of `ring` as its frame.
 */
const styles = StyleSheet.create({
  score: { alignItems: 'center' },
  ring: { width: SCORE_SIZE, height: SCORE_SIZE, marginBottom: 4 },
  ringText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
