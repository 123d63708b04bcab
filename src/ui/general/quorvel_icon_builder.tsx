import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRtl } from '../../hooks/use_is_rtl';
import { fontAwesome } from '../../platform/fonts/font_awesome_on_demand';
import { useTheme } from '../../themes/theme_context';
import { getIconData, type IconData } from '../../utils/icon_data';
import { useOnDemand } from '../../utils/on_demand';

export const DEFAULT_ICON_SIZE = 24;

export interface IconGlyphProps {
  icon: IconData | undefined;
  /** The theme's icon colour when absent. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One glyph in a square of its size; an empty square when there is no glyph, and while the Font
 * Awesome table a glyph of that font needs is loading (it loads with the first such glyph drawn).
 */
export function IconGlyph({ icon: asked, color, size = DEFAULT_ICON_SIZE, style, testID }: IconGlyphProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const awesome = useOnDemand(fontAwesome, 'the Font Awesome icons', !asked || asked.fontFamily === 'Feather');
  const tint = color ?? theme.iconColor;
  const icon = asked?.fontFamily === 'Feather' ? asked : awesome?.drawnIcon(asked);
  let glyph = null;
  if (icon?.fontFamily === 'Feather') {
    glyph = <Feather name={icon.name as keyof typeof Feather.glyphMap} size={size} color={tint} />;
  } else if (icon && awesome) {
    glyph = <awesome.AwesomeGlyph icon={icon} size={size} color={tint} />;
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
