// "rehub/itinerary": a timeline of stops, coloured circles joined by a dotted line that ends at the
// last stop.

import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { hexCss } from './theme_colors';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { getText } from '../../../utils/get';
import { Icons } from '../../../utils/icon_data';
import type { BlockViewProps } from '../block_context';
import { attrList } from '../block_map';
import { DashedLine } from '../kit/dashed_line';
import { ItineraryItem } from '../kit/itinerary_item';
import { useStartText } from '../kit/start_text';

/**
 * The circle's size also sets the line's top offset and column width in `styles.line`, so changing
 * it here keeps the line centred under the circles.
 */
export const STOP_SIZE = 40;
const STOP_SPACE = 38;
export const DEFAULT_STOP_COLOR = '#409cd1';

/**
 * Builds one row for any stop value: a missing colour falls back to `DEFAULT_STOP_COLOR` and
 * missing content to an empty text, so the circle is still drawn.
 */
export function buildItem(stop: unknown, theme: AppTheme, start: TextStyle) {
  return (
    <ItineraryItem
      size={STOP_SIZE}
      color={hexCss(getText(stop, ['color'], DEFAULT_STOP_COLOR))}
      icon={<IconGlyph icon={Icons.awesome('fas-circle')} size={16} color="white" />}
      text={<Text style={[theme.textTheme.bodyMedium, start]}>{getText(stop, ['content'], '')}</Text>}
    />
  );
}

export function Itinerary({ block }: BlockViewProps) {
  const theme = useTheme();
  const start = useStartText();
  const items = attrList(block, ['items']);
  if (items.length === 0) return null;
  // The last stop is held out of the wrapper that carries the line, which is what ends the line
  // there. With three stops, two sit in the wrapper; with one, `others` is empty and no line is
  // drawn.
  const last = items[items.length - 1];
  const others = items.slice(0, -1);
  return (
    <View testID="itinerary">
      {others.length > 0 ? (
        <View>
          <View testID="itinerary-line" pointerEvents="none" style={styles.line}>
            <DashedLine vertical color={theme.dividerColor} dash={3} gap={4} />
          </View>
          {others.map((stop, i) => (
            <View key={i} style={styles.space}>
              {buildItem(stop, theme, start)}
            </View>
          ))}
        </View>
      ) : null}
      {buildItem(last, theme, start)}
    </View>
  );
}

/**
 * `line` runs from 40 below the wrapper's top to its bottom edge. The wrapper includes the 38
 * margin under its last stop, so the line spans that gap too and reaches the final stop.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', top: STOP_SIZE, bottom: 0, start: 0, width: STOP_SIZE, alignItems: 'center' },
  space: { marginBottom: STOP_SPACE },
});
