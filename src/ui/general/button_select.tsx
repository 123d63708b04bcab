/*
 * Draws a selectable button in one of two looks, chosen by kind. Both resolve the idle and
 * selected colours the same way, the caller's first and the theme's otherwise, and both leave the
 * selected state to the caller: a press only calls onTap, and the look changes when active does.
 * The test IDs of the inner parts derive from testID and are absent without it.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { ConvertData, type CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { toggleState } from '../../utils/toggle_state';
import { DrawTriangleShape } from '../painter/draw_triangle_shape';
import { insetsStyle, type OnClick } from '../pieces';

export interface ButtonSelectProps {
  /** 'icon': payment methods and shipping rates; 'filter': filter chips and address tags. */
  kind: 'icon' | 'filter';
  child: ReactNode;
  padding?: EdgeInsetsDirectional;
  borderRadius?: CornerRadii;
  onTap?: OnClick;
  /** The idle colour; the theme's divider colour when absent. */
  color?: string;
  /** The selected colour; the theme's primary colour when absent. */
  activeColor?: string;
  active: boolean;
  testID?: string;
}

/** A selectable button: a bordered box that, selected, takes the active colour and a mark. */
export function ButtonSelect({ kind, child, padding, borderRadius, onTap, color, activeColor, active, testID }: ButtonSelectProps) {
  const theme = useTheme();
  const idle = color ?? theme.dividerColor;
  const selected = activeColor ?? theme.primaryColor;
  // The filter look puts these corners on both the clipping Pressable and the bordered box inside
  // it, so the two outlines match.
  const corners = borderRadius ? ConvertData.radiusStyle(borderRadius) : undefined;

  if (kind === 'icon') {
    const content = (
      <View
        testID={testID && `${testID}-content`}
        style={[insetsStyle(padding), corners, active ? { borderWidth: 2, borderColor: selected } : { borderWidth: 1, borderColor: idle }]}
      >
        {child}
      </View>
    );
    // Without onTap the button is disabled but still shows its selected state. Selecting an icon
    // button makes it take more room: the border goes from 1 to 2, and checkSpace adds 12 above
    // and at the end for the check.
    return (
      <Pressable testID={testID} accessibilityRole="button" {...toggleState(active)} onPress={onTap} disabled={!onTap}>
        {active ? (
          <View>
            <View style={styles.checkSpace}>{content}</View>
            <View testID={testID && `${testID}-check`} style={[styles.check, { backgroundColor: selected }]}>
              <Feather name="check" size={16} color="#ffffff" />
            </View>
          </View>
        ) : (
          content
        )}
      </Pressable>
    );
  }

  // An idle chip is filled with the idle colour, while a selected one drops the fill and keeps
  // only a border in the selected colour. The border stays 1 wide and the mark is positioned
  // absolutely, so selecting a chip does not resize it. The Pressable's clip cuts the mark to the
  // rounded corner.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...toggleState(active)}
      onPress={onTap}
      disabled={!onTap}
      style={[styles.clip, corners]}
    >
      <View
        testID={testID && `${testID}-content`}
        style={[
          styles.filter,
          insetsStyle(padding),
          corners,
          active ? { borderColor: selected } : { borderColor: idle, backgroundColor: idle },
        ]}
      >
        {child}
      </View>
      {active ? (
        <View testID={testID && `${testID}-mark`} style={styles.mark}>
          <DrawTriangleShape color={selected} />
          <Feather name="x" size={12} color="#ffffff" style={styles.close} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check is 26 across, so its centre lies 13 from the top and end edges; with 12 of checkSpace
 * it sits almost exactly on the box's corner. A smaller checkSpace would move the box's corner out
 * from under the centre of the check.
 */
const styles = StyleSheet.create({
  checkSpace: { paddingTop: 12, paddingEnd: 12 },
  check: { position: 'absolute', top: 0, end: 0, width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  filter: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 1, right: 1, width: 24, height: 24 },
  close: { position: 'absolute', top: 1, right: 1 },
});
