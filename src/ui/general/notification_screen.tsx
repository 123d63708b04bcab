/*
 * Draws a centred column for when there is nothing to list: an arched illustration holding the
 * icon, then the title, the message and an optional button. Sizes and the corner radius come from
 * the props, while the gradient, the glyph and the button's fill take the theme's primary colour.
 * It keeps no state of its own, so what shows follows from props and theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from './quorvel_icon_builder';
import { useTheme } from '../../themes/theme_context';
import type { IconData } from '../../utils/icon_data';
import { GradientFill } from '../gradient_fill';
import { Gap, isSize, length, withOpacity, type OnClick } from '../pieces';

export interface NotificationScreenProps {
  icon: IconData;
  /** 219 when absent. */
  width?: number;
  /** 129 when absent. */
  height?: number;
  /** The top corners' radius; 110 when absent. */
  radius?: number;
  /**
   * Placed straight into a View, so text must come wrapped in a Text element; the same holds for
   * the message.
   */
  title: ReactNode;
  message: ReactNode;
  /** The button's label. */
  textButton?: ReactNode;
  /**
   * Takes effect only together with `isButton`: a handler alone shows no button.
   */
  onPressed?: OnClick;
  /** The button's look over the filled default. */
  styleButton?: StyleProp<ViewStyle>;
  /** Shows the button. */
  isButton?: boolean;
  testID?: string;
}

/** The empty state of a list or screen: an illustration, a title, a message and an optional button. */
export function NotificationScreen({
  icon,
  width = 219,
  height = 129,
  radius = 110,
  title,
  message,
  textButton,
  onPressed,
  styleButton,
  isButton = false,
  testID,
}: NotificationScreenProps) {
  const theme = useTheme();
  // One value serves both top corners. With the defaults, two radii of 110 make 220 against a
  // width of 219, so the top edge is practically a half circle.
  const top = length(radius);
  return (
    <View testID={testID} style={styles.screen}>
      {isSize(width) && isSize(height) ? (
        <View
          testID={testID && `${testID}-illustration`}
          style={[styles.illustration, { width, height, borderTopLeftRadius: top, borderTopRightRadius: top }]}
        >
          <GradientFill
            gradient={{ colors: [withOpacity(theme.primaryColor, 0.1), withOpacity(theme.primaryColor, 0)], stops: [0.2, 1] }}
          />
          <Gap size={91} />
          <IconGlyph icon={icon} size={36} color={theme.primaryColor} />
        </View>
      ) : null}
      <Gap size={20} />
      {title}
      <Gap size={8} />
      {message}
      <Gap size={40} />
      {isButton ? (
        <Pressable
          testID={testID && `${testID}-button`}
          accessibilityRole="button"
          onPress={onPressed}
          style={[styles.button, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }, styleButton]}
        >
          {textButton}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the rounded corners. It also cuts the glyph in a low
 * box: the gap of 91 and the glyph of 36 end at 127, just inside the default height of 129.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  illustration: { alignItems: 'center', overflow: 'hidden' },
  button: { height: 48, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
});
