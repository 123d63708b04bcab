// The positives and negatives of the cons-and-pros block and the review box: a section per list, each
// a title over rows of a check-circle and a text.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useStartText } from './start_text';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { Icons } from '../../../utils/icon_data';
import { GREEN_CSS, RED_CSS } from '../theme/theme_colors';

export const PROS_ICON_SIZE = 16;
const TITLE_GAP = 24;
const ROW_GAP = 8;
const ICON_GAP = 10;
/** The space before the negatives. */
export const CONS_GAP = 24;

export interface ViewIconProsProps {
  title?: ReactNode;
  items: readonly string[];
  color: string;
  itemStyle: TextStyle;
  testID?: string;
}

/** A titled section of texts, each after a check-circle in the section's colour. */
export function ViewIconPros({ title, items, color, itemStyle, testID }: ViewIconProsProps) {
  return (
    <View testID={testID} style={styles.column}>
      {title ? <View style={{ marginBottom: TITLE_GAP }}>{title}</View> : null}
      {items.map((item, i) => (
        <View key={i} testID="pros-row" style={[styles.row, i < items.length - 1 && { marginBottom: ROW_GAP }]}>
          <IconGlyph icon={Icons.feather('check-circle')} size={PROS_ICON_SIZE} color={color} />
          <Text style={[itemStyle, styles.item]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

export interface ConsprosListProps {
  pros: readonly string[];
  cons: readonly string[];
  prosTitle?: string;
  consTitle?: string;
}

/** The pros in green, then, 24 below, the cons in red; a section only when it has texts. */
export function ConsprosList({ pros, cons, prosTitle, consTitle }: ConsprosListProps) {
  const theme = useTheme();
  const start = useStartText();
  const itemStyle = { ...theme.textTheme.bodyMedium, color: theme.textTheme.titleMedium.color, ...start };
  const title = (text: string | undefined, color: string) =>
    text ? <Text style={[theme.textTheme.titleMedium, start, { color }]}>{text}</Text> : undefined;
  return (
    <View testID="conspros" style={styles.column}>
      {pros.length > 0 ? (
        <ViewIconPros testID="conspros-pros" title={title(prosTitle, GREEN_CSS)} items={pros} color={GREEN_CSS} itemStyle={itemStyle} />
      ) : null}
      {cons.length > 0 ? (
        <View testID="conspros-cons" style={{ paddingTop: CONS_GAP }}>
          <ViewIconPros title={title(consTitle, RED_CSS)} items={cons} color={RED_CSS} itemStyle={itemStyle} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1, marginStart: ICON_GAP },
});
