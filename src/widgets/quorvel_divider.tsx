import { View } from 'react-native';

import { useTheme } from '../themes/theme_context';

export interface QuorvelDividerProps {
  /** The theme's divider colour when absent. */
  color?: string;
  /** Margin on both sides of the bar, across it. */
  space?: number;
  thickness?: number;
  axis?: 'horizontal' | 'vertical';
  testID?: string;
}

/** A bar across the width (horizontal) or down the height (vertical) of its parent. */
export function QuorvelDivider({ color, space = 0, thickness = 1, axis = 'horizontal', testID }: QuorvelDividerProps) {
  const theme = useTheme();
  const backgroundColor = color ?? theme.dividerColor;
  const style =
    axis === 'horizontal'
      ? { height: thickness, alignSelf: 'stretch' as const, marginVertical: space }
      : { width: thickness, alignSelf: 'stretch' as const, marginHorizontal: space };
  return <View testID={testID} style={[style, { backgroundColor }]} />;
}
