// The checkout's step indicator: round markers joined by dashed lines, filled up to the current step.

import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { withOpacity } from '../../../ui/pieces';

type FeatherName = ComponentProps<typeof Feather>['name'];

export type MarkerState = 'done' | 'current' | 'ahead';

/** How step `index` shows: done before the current step (and the current one when it counts as done). */
export function markerState(index: number, current: number, done: boolean): MarkerState {
  if (index < current || (index === current && done)) return 'done';
  return index === current ? 'current' : 'ahead';
}

/** The marker's fill, icon and border colours. */
export function markerColors(state: MarkerState, theme: AppTheme): { fill: string; icon: string; border: string } {
  const light = withOpacity(theme.primaryColor, 0.15);
  if (state === 'done') return { fill: theme.primaryColor, icon: '#ffffff', border: theme.primaryColor };
  if (state === 'current') return { fill: light, icon: theme.primaryColor, border: light };
  return { fill: 'transparent', icon: theme.colorScheme.onSurface, border: theme.dividerColor };
}

export interface TabbarViewProps {
  icons: readonly FeatherName[];
  padding: ViewStyle;
  /** The current step, from 0. */
  current: number;
  /** The current step counts as done (the success page). */
  done: boolean;
}

export function TabbarView({ icons, padding, current, done }: TabbarViewProps) {
  const theme = useTheme();
  return (
    <View testID="checkout-steps" style={[styles.row, padding]}>
      {icons.map((icon, i) => {
        const state = markerState(i, current, done);
        const colors = markerColors(state, theme);
        return [
          i > 0 ? <Connector key={`line-${i}`} color={i <= current ? theme.primaryColor : theme.dividerColor} /> : null,
          <View
            key={`marker-${i}`}
            testID={`checkout-step-${i}`}
            accessibilityState={{ selected: i === current }}
            style={[styles.marker, { backgroundColor: colors.fill, borderColor: colors.border }]}
          >
            <Feather name={icon} size={20} color={colors.icon} />
          </View>,
        ];
      })}
    </View>
  );
}

/** A dashed line (2 on, 4 off) filling the free width between two markers. */
function Connector({ color }: { color: string }) {
  return (
    <View testID="checkout-step-line" style={styles.connector}>
      <Svg width="100%" height={2}>
        <Line x1="0" y1="1" x2="100%" y2="1" stroke={color} strokeWidth={1} strokeDasharray="2 4" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  marker: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  connector: { flex: 1, height: 2 },
});
