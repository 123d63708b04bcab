// Back and action buttons of app bars: the chevron that pops the route, and the round buttons that sit
// on app bars lying over images.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useContext, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRtl } from '../../../hooks/use_is_rtl';
import { CanPopContext, useAppNavigator, type AppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { AppLocalizationsContext } from '../../../utils/app_localizations';

/** Draws an icon at a size in a colour; buttons decide both. */
export type IconRenderer = (size: number, color: string) => ReactNode;

export { useIsRtl };

export type FeatherName = ComponentProps<typeof Feather>['name'];

export function featherIcon(name: FeatherName): IconRenderer {
  return function FeatherGlyph(size, color) {
    return <Feather name={name} size={size} color={color} />;
  };
}

/** Pops the top route, handing `result` to the route that pushed it. */
export function popWithResult(navigator: AppNavigator, result: unknown): void {
  navigator.pop(result);
}

/** Whether the route of the calling view can be left with the back button. */
export function useCanPop(): boolean {
  const pushed = useContext(CanPopContext);
  const navigator = useAppNavigator();
  return pushed || navigator.canPop();
}

export const BACK_ICON_SIZE = 22;
export const ROUND_BUTTON_SIZE = 38;
export const ROUND_BUTTON_OPACITY = 0.6;

export interface IconButtonProps {
  icon: IconRenderer;
  size: number;
  color: string;
  onPress?: () => void;
  /** Side of the square tap area. */
  extent?: number;
  splashRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The smallest side a tap target reaches, with its slop. */
const MIN_TAP = 44;

export function IconButton({ icon, size, color, onPress, extent = 48, splashRadius, style, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={extent < MIN_TAP ? (MIN_TAP - extent) / 2 : undefined}
      android_ripple={{ borderless: true, radius: splashRadius ?? extent / 2 }}
      style={[{ width: extent, height: extent, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {icon(size, color)}
    </Pressable>
  );
}

/** The chevron-left glyph, pointing right in a right-to-left language. */
export const BackChevron = observer(function BackChevron({ size = BACK_ICON_SIZE, color }: { size?: number; color: string }) {
  const rtl = useIsRtl();
  return <Feather testID="back-chevron" name="chevron-left" size={size} color={color} style={rtl ? styles.mirrored : undefined} />;
});

/** The translated name of an icon-only button, for screen readers (none outside the app's texts). */
export function useButtonLabel(key: string): string | undefined {
  return useContext(AppLocalizationsContext)?.translate(key);
}

/** `iconButtonLeading`: the chevron as a button, tinted `color` (the app bar's icon colour unless given). */
export function BackChevronButton({ onPress, color, extent }: { onPress?: () => void; color?: string; extent?: number }) {
  const theme = useTheme();
  const tint = color ?? theme.appBar.iconColor;
  const label = useButtonLabel('app_bar_back');
  return (
    <IconButton
      testID="app-bar-back"
      accessibilityLabel={label}
      icon={(size, c) => <BackChevron size={size} color={c} />}
      size={BACK_ICON_SIZE}
      color={tint}
      extent={extent}
      onPress={onPress}
    />
  );
}

/** `leading`: the back chevron when the route can be left (popping with the result "pop"), else an empty box. */
export function LeadingBack({ color }: { color?: string }) {
  const navigator = useAppNavigator();
  const canPop = useCanPop();
  if (!canPop) return <View testID="app-bar-leading-empty" />;
  return <BackChevronButton color={color} onPress={() => popWithResult(navigator, 'pop')} />;
}

/** A 38 × 38 circle in the app bar's colour at 60 % opacity. */
export function RoundButton({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.round}>
      <View
        testID={testID && `${testID}-fill`}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.appBar.backgroundColor, opacity: ROUND_BUTTON_OPACITY }]}
      />
      {children}
    </View>
  );
}

/** `leadingPined`: the round back button of app bars over images; pops without a result. */
export function LeadingPined() {
  const navigator = useAppNavigator();
  return (
    <RoundButton testID="round-back">
      <BackChevronButton extent={ROUND_BUTTON_SIZE} onPress={() => navigator.pop()} />
    </RoundButton>
  );
}

/** `leadingButton`: a round button holding `icon` at size 20. */
export function LeadingButton({ icon, onPressed, testID }: { icon: IconRenderer; onPressed?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <RoundButton testID={testID}>
      <IconButton icon={icon} size={20} color={theme.appBar.iconColor} extent={ROUND_BUTTON_SIZE} onPress={onPressed} />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  round: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
