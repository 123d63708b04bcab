import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '../themes/app_theme';
import { useTheme } from '../themes/theme_context';
import { alphaOf, colorToCss } from '../utils/color';
import { cssToColor, legibleOn } from '../utils/contrast';
import { ConvertData, type EdgeInsetsDirectional } from '../utils/convert_data';

const WHITE = '#ffffff';
export const SUCCESS_COLOR = colorToCss(0xff21ba45);

export enum QuorvelBadgeType {
  error = 'error',
  success = 'success',
  primary = 'primary',
}

const DEFAULT_PADDING: EdgeInsetsDirectional = { start: 8, top: 2, end: 8, bottom: 2 };
const NO_PADDING: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

export interface QuorvelBadgeProps {
  text: string;
  /** Height and least width. */
  size?: number;
  /** 8 across and 2 up and down when absent; a text under two characters gets none. */
  padding?: EdgeInsetsDirectional;
  type?: QuorvelBadgeType;
  testID?: string;
}

export function badgeColor(type: QuorvelBadgeType | undefined, theme: AppTheme): string {
  switch (type) {
    case QuorvelBadgeType.error:
      return theme.colorScheme.error;
    case QuorvelBadgeType.success:
      return SUCCESS_COLOR;
    case QuorvelBadgeType.primary:
      return theme.primaryColor;
    default:
      return 'rgba(0, 0, 0, 0.5)';
  }
}

/**
 * White, darkened on a light opaque pill (the dark theme's error colour is a pale red); a see-through
 * pill lies over a picture, which white reads best on.
 */
export function badgeTextColor(background: string): string {
  const color = cssToColor(background);
  return color !== undefined && alphaOf(color) < 255 ? WHITE : legibleOn(WHITE, background);
}

/** A count in a pill; a single character sits in a circle. */
export function QuorvelBadge({ text, size = 18, padding, type, testID }: QuorvelBadgeProps) {
  const theme = useTheme();
  const insets = text.length < 2 ? NO_PADDING : (padding ?? DEFAULT_PADDING);
  const background = badgeColor(type, theme);
  return (
    <View style={styles.row}>
      <View
        testID={testID}
        style={[
          styles.pill,
          { height: size, minWidth: size, borderRadius: size / 2, backgroundColor: background },
          ConvertData.paddingStyle(insets),
        ]}
      >
        <Text style={[theme.textTheme.labelSmall, styles.text, { color: badgeTextColor(background) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500', letterSpacing: 0.2 },
});
