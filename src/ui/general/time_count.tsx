import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxBorder } from '../frames';
import { insetsStyle, length } from '../pieces';

export interface TimeCountProps {
  /** One text per cell, such as "02 count_day" translated. */
  times: readonly string[];
  /** Put between cells; an empty text still keeps `separatorWidth`. */
  separator?: string;
  /** Cell fill. */
  color?: string;
  textStyle?: TextStyle;
  /** Cell insets. */
  padding?: EdgeInsetsDirectional;
  /** Cell corners; 4 when absent. */
  borderRadius?: number;
  /** The least width of a separator; 12 when absent. */
  separatorWidth?: number;
  separatorStyle?: TextStyle;
  /** Cell border. */
  border?: BoxBorder;
  testID?: string;
}

export const TIME_CELL_MIN_WIDTH = 48;
export const DEFAULT_SEPARATOR_WIDTH = 12;

/**
 * The cells of a count-down in one row as narrow as its content, a separator before every cell but
 * the first (even where two cells show the same text).
 */
export function TimeCount({
  times,
  separator = '',
  color,
  textStyle,
  padding,
  borderRadius = 4,
  separatorWidth = DEFAULT_SEPARATOR_WIDTH,
  separatorStyle,
  border,
  testID,
}: TimeCountProps) {
  const theme = useTheme();
  if (times.length === 0) return <View testID={testID} />;
  const base = theme.textTheme.titleSmall ?? {};
  return (
    <View testID={testID} style={styles.row}>
      {times.map((text, index) => (
        <View key={index} style={styles.row}>
          {index > 0 ? (
            <View testID={testID && `${testID}-separator`} style={[styles.center, { minWidth: length(separatorWidth) }]}>
              <Text style={[base, separatorStyle]}>{separator}</Text>
            </View>
          ) : null}
          <View
            testID={testID && `${testID}-cell`}
            style={[
              styles.center,
              styles.cell,
              insetsStyle(padding),
              { borderRadius: length(borderRadius) },
              color !== undefined && { backgroundColor: color },
              border && { borderWidth: length(border.width), borderColor: border.color },
            ]}
          >
            <Text style={[base, textStyle]}>{text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The count-down cells of the count-down block. */
export const TimeCountItemTime = TimeCount;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  cell: { minWidth: TIME_CELL_MIN_WIDTH },
});
