import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { insetsStyle, isSize, length, textOf } from '../pieces';

export interface BadgeProps {
  text: ReactNode;
  /** The theme's card colour when absent. */
  color?: string;
  /** Height and least width. */
  size: number;
  padding?: EdgeInsetsDirectional;
  /** Half the size (a pill) when absent. */
  radius?: number;
  testID?: string;
}

/** A rounded label; a text under two characters gets no padding, so it is an exact circle or square. */
export function Badge({ text, color, size, padding, radius, testID }: BadgeProps) {
  const theme = useTheme();
  if (!isSize(size)) return null;
  const short = textOf(text).length < 2;
  return (
    <View style={styles.row}>
      <View
        testID={testID}
        style={[
          styles.box,
          {
            height: size,
            minWidth: size,
            backgroundColor: color ?? theme.cardColor,
            borderRadius: radius === undefined ? size / 2 : length(radius),
          },
          short ? null : insetsStyle(padding),
        ]}
      >
        {text}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
