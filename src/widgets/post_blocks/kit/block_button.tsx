// The shop blocks' raised button: the primary colour unless given, its label in the button style.

import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { legibleOn } from '../../../utils/contrast';
import { sharedStyle } from '../../../utils/shared_style';

/** Its least height; a shorter button's tap area reaches 44 all the same. */
const MIN_HEIGHT = 34;

export interface BlockButtonProps {
  label: string;
  onPress: () => void;
  /** Absent: its natural height. */
  height?: number;
  /** As wide as its parent; else its natural width. */
  stretch?: boolean;
  color?: string;
  testID?: string;
}

export function BlockButton({ label, onPress, height, stretch = true, color, testID }: BlockButtonProps) {
  const theme = useTheme();
  const fill = color ?? theme.colorScheme.primary;
  const text = color === undefined ? theme.colorScheme.onPrimary : legibleOn('#ffffff', fill);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={Math.max(0, (44 - (height ?? MIN_HEIGHT)) / 2)}
      onPress={onPress}
      style={[
        styles.button,
        stretch ? styles.stretch : styles.natural,
        sharedStyle({ backgroundColor: fill, borderRadius: theme.elevatedButtonRadius, ...(height === undefined ? {} : { height }) }),
      ]}
    >
      <Text numberOfLines={1} style={[theme.textTheme.labelLarge, { color: text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, minHeight: MIN_HEIGHT },
  stretch: { alignSelf: 'stretch' },
  natural: { alignSelf: 'center', paddingVertical: 8 },
});
