import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { MIN_TOUCH, touchAreaStyle } from '../../utils/touch_area';
import { Fill, Gap, insetsStyle, kitStyles, present, type OnClick } from '../pieces';

export interface HeadingProps {
  /** Before the title. */
  icon?: ReactNode;
  /** After the action title. */
  iconAction?: ReactNode;
  title: ReactNode;
  actionTitle: ReactNode;
  /** A rule between the title and the action. */
  divider?: ReactNode;
  background?: string;
  /** Runs for a tap on the action. */
  onClick?: OnClick;
  /** A rule under the heading. */
  dividerBottom?: ReactNode;
  margin?: EdgeInsetsDirectional;
  padding?: EdgeInsetsDirectional;
  centerTitle?: boolean;
  testID?: string;
}

/** A section heading: icon and title, an optional rule, and the action at the end. */
export function Heading({
  icon,
  iconAction,
  title,
  actionTitle,
  divider,
  background,
  onClick,
  dividerBottom,
  margin,
  padding,
  centerTitle = false,
  testID,
}: HeadingProps) {
  const lead = (
    <>
      {present(icon) ? (
        <>
          {icon}
          <Gap size={8} horizontal />
        </>
      ) : null}
    </>
  );
  const action = (
    <Pressable
      testID={testID && `${testID}-action`}
      accessibilityRole={onClick ? 'button' : undefined}
      onPress={onClick}
      style={[styles.action, onClick && ACTION_TOUCH]}
      disabled={!onClick}
    >
      {actionTitle}
      {present(iconAction) ? (
        <>
          <Gap size={4} horizontal />
          {iconAction}
        </>
      ) : null}
    </Pressable>
  );
  return (
    <View
      testID={testID}
      style={[margin && ConvertData.marginStyle(margin), insetsStyle(padding), background !== undefined && { backgroundColor: background }]}
    >
      <View style={kitStyles.rowCenter}>
        {present(divider) ? (
          <>
            {lead}
            <View testID={testID && `${testID}-title`}>{title}</View>
            <View testID={testID && `${testID}-divider`} style={styles.divider}>
              {divider}
            </View>
          </>
        ) : (
          <Fill style={[styles.part, centerTitle && styles.centered]}>
            {lead}
            <View testID={testID && `${testID}-title`} style={centerTitle ? styles.shrink : styles.fill}>
              {title}
            </View>
          </Fill>
        )}
        {action}
      </View>
      {dividerBottom}
    </View>
  );
}

/** The least height of a heading action's one line of text ("See all"): its area reaches 44 over any taller line. */
const ACTION_LINE = 16;
/** A heading action's touch area: it grows up and down to 44. */
export const ACTION_TOUCH = touchAreaStyle(MIN_TOUCH, ACTION_LINE, { horizontal: 'none' });

const styles = StyleSheet.create({
  part: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  fill: { flex: 1, minWidth: 0 },
  divider: { flex: 1, marginHorizontal: 6 },
  action: { flexDirection: 'row', alignItems: 'center' },
});
