import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRtl } from '../../hooks/use_is_rtl';
import { useTheme } from '../../themes/theme_context';
import { getIconData, type IconData } from '../../utils/icon_data';

export const DEFAULT_ICON_SIZE = 24;

export interface IconGlyphProps {
  icon: IconData | undefined;
  /** The theme's icon colour when absent. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One glyph in a square of its size; an empty square when there is no glyph. */
export function IconGlyph({ icon, color, size = DEFAULT_ICON_SIZE, style, testID }: IconGlyphProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const tint = color ?? theme.iconColor;
  let glyph = null;
  if (icon) {
    if (icon.fontFamily === 'Feather') {
      glyph = <Feather name={icon.name as keyof typeof Feather.glyphMap} size={size} color={tint} />;
    } else {
      const style = { brand: icon.fontFamily === 'FontAwesome5Brands', solid: icon.fontFamily === 'FontAwesome5FreeSolid' };
      glyph = <FontAwesome5 name={icon.name} size={size} color={tint} {...style} />;
    }
  }
  const mirrored = icon?.matchTextDirection === true && rtl;
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }, mirrored && styles.mirrored, style]}>
      {glyph}
    </View>
  );
}

export interface QuorvelIconBuilderProps {
  /** An icon setting map {name, type} (a decoded JSON map or a plain object). */
  data: unknown;
  color?: string;
  size?: number;
  testID?: string;
}

/** The icon that an icon setting of the settings document names. */
export function QuorvelIconBuilder({ data, color, size, testID }: QuorvelIconBuilderProps) {
  return <IconGlyph icon={getIconData(data)} color={color} size={size} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
