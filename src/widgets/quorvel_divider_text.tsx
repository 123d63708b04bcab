import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useTheme } from '../themes/theme_context';

export interface QuorvelDividerTextProps {
  text: string;
  /** Lengths of dash and gap, in turn. */
  dashPattern?: readonly number[];
  strokeWidth?: number;
  /** Length of the line from the start; the whole width it is given when 0 or less. */
  width?: number;
  /** Behind the text, so that it interrupts the line. */
  color?: string;
  textStyle?: TextStyle;
}

/** A text centred over a dotted line, as between a form and its alternatives ("or"). */
export function QuorvelDividerText({ text, dashPattern = [2, 4], strokeWidth = 1, width = 0, color, textStyle }: QuorvelDividerTextProps) {
  const theme = useTheme();
  // Without a width the line spans the box (the window's width would run past a padded parent).
  const length = width > 0 ? width : '100%';
  return (
    <View style={styles.box}>
      <View
        testID="divider-text-line"
        style={[styles.line, width > 0 ? { width } : styles.across, { height: strokeWidth, marginTop: -strokeWidth / 2 }]}
      >
        <Svg width={length} height={strokeWidth}>
          <Line
            x1={0}
            y1={strokeWidth / 2}
            x2={length}
            y2={strokeWidth / 2}
            stroke={theme.dividerColor}
            strokeWidth={strokeWidth}
            strokeDasharray={dashPattern.join(' ')}
          />
        </Svg>
      </View>
      <View style={[styles.label, { backgroundColor: color }]}>
        <Text style={[theme.textTheme.bodyLarge, textStyle]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', start: 0, top: '50%' },
  across: { end: 0 },
  label: { paddingHorizontal: 8 },
});
