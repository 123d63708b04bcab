import { StyleSheet, View } from 'react-native';

import { useTheme } from '../themes/theme_context';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';
import type { IconData } from '../utils/icon_data';

export interface QuorvelIconOpacityProps {
  icon: IconData;
  iconSize?: number;
  /** The theme's primary colour when absent. */
  color?: string;
  /** Opacity of the fill. */
  opacity?: number;
  size?: number;
  radius?: number;
}

/** A glyph on a faint square of its own colour. */
export function QuorvelIconOpacity({ icon, iconSize = 22, color, opacity = 0.1, size = 48, radius = 8 }: QuorvelIconOpacityProps) {
  const theme = useTheme();
  const tint = color ?? theme.primaryColor;
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }]}>
      <View testID="icon-opacity-fill" style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity }]} />
      <IconGlyph icon={icon} size={iconSize} color={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
