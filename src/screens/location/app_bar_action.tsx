import { StyleSheet, View } from 'react-native';

import { IconButton, featherIcon, type FeatherName } from '../../mixins/framework/views/back_buttons';
import { useTheme } from '../../themes/theme_context';

export interface AppBarActionProps {
  testID: string;
  /** What a screen reader names the button. */
  label: string;
  icon: FeatherName;
  onPress: () => void;
  /** The side of the square tap area (48 unless given). */
  extent?: number;
}

/** The one action of a location screen's app bar: a 20-point glyph in the bar's colour, 20 points from the end. */
export function AppBarAction({ testID, label, icon, onPress, extent }: AppBarActionProps) {
  const theme = useTheme();
  return (
    <View style={styles.action}>
      <IconButton
        testID={testID}
        accessibilityLabel={label}
        icon={featherIcon(icon)}
        size={20}
        extent={extent}
        color={theme.appBar.iconColor}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ action: { marginEnd: 20 } });
