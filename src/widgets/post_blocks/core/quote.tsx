// "core/quote": the saved quote (its lines are inner paragraphs in current WordPress) beside a bar 2
// wide at its start side, shown only for the default style; the bar's room is kept for the others.

import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { HtmlText } from '../../html/html_text_view';
import { useBlockDepth, type BlockViewProps } from '../block_context';
import { attrText, savedHtml } from '../block_map';

export const QUOTE_BAR = 2;

export function Quote({ block }: BlockViewProps) {
  const theme = useTheme();
  const depth = useBlockDepth();
  const styled = attrText(block, ['className'], 'is-style-default') === 'is-style-default';
  return (
    <View style={styles.row} testID="post-quote">
      <View testID="post-quote-bar" style={[styles.bar, { backgroundColor: styled ? theme.dividerColor : 'transparent' }]} />
      <View style={styles.text}>
        <HtmlText html={savedHtml(block, depth)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { width: QUOTE_BAR },
  text: { flex: 1 },
});
