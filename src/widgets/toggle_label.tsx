import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** A switch's or a check box's value and its change, handed to the label beside the control. */
export interface Toggle {
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * The text beside a switch or a check box: a tap on it toggles the control, as an HTML label does. The
 * control keeps the focus, the role and the name, so the label is no element of its own for a screen
 * reader or the keyboard (and no control sits inside another).
 */
export function ToggleLabel({
  toggle,
  style,
  testID,
  children,
}: {
  toggle: Toggle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessible={false} focusable={false} style={style} onPress={() => toggle.onChange(!toggle.value)}>
      {children}
    </Pressable>
  );
}
