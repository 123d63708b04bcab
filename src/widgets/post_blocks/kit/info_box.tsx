// A box of an icon, a text and a badge on a colour, laid out by the text's alignment.

import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

/**
 * Draws its parts in one of two layouts, chosen by whether a badge is given. Without one, the icon
 * and the text share a row and the text takes the free width; with one, the icon and the badge
 * share a row and the text, if there is any, goes under it. The alignment picks the icon's side in
 * both layouts, but it moves the row's contents only in the badge layout.
 */
export type InfoBoxAlign = 'left' | 'center' | 'right' | 'justify';

const GAP = 16;
export const INFO_BOX_PADDING = 16;

export interface InfoBoxProps {
  icon?: ReactNode;
  text?: ReactNode;
  badge?: ReactNode;
  backgroundColor: string;
  align: InfoBoxAlign;
}

function badgeRowAlign(align: InfoBoxAlign): FlexStyle['justifyContent'] {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  // 'justify' ends up here together with 'left', since a row of two items has no justified form of
  // its own.
  return 'flex-start';
}

export function InfoBox({ icon, text, badge, backgroundColor, align }: InfoBoxProps) {
  const right = align === 'right';
  // At most one of the two icon wrappers is set, so both layouts can render both slots and still
  // show the icon once.
  const iconBefore = icon && !right ? <View style={styles.iconBefore}>{icon}</View> : null;
  const iconAfter = icon && right ? <View style={styles.iconAfter}>{icon}</View> : null;
  if (!badge) {
    return (
      <View testID="info-box" style={[styles.box, styles.row, { backgroundColor }]}>
        {iconBefore}
        <View testID="info-box-text" style={styles.fill}>
          {text}
        </View>
        {iconAfter}
      </View>
    );
  }
  return (
    <View testID="info-box" style={[styles.box, { backgroundColor }]}>
      <View style={[styles.badgeRow, { justifyContent: badgeRowAlign(align) }]}>
        {iconBefore}
        {badge}
        {iconAfter}
      </View>
      {text ? (
        <View testID="info-box-text" style={styles.textUnder}>
          {text}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: INFO_BOX_PADDING, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  iconBefore: { marginEnd: GAP },
  iconAfter: { marginStart: GAP },
  textUnder: { marginTop: 8 },
});
