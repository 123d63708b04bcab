// The shared scheme of the drawer's category rows: a row at least 58 high over a one-pixel line in the
// divider colour, then the sub-category list. The name and the picture run the tap; the count and
// the expand control do not.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';

export interface ProductCategoryTextItemProps {
  name: ReactNode;
  onClick?: () => void;
  image?: ReactNode;
  count?: ReactNode;
  /** Opens the sub-categories; left out when there are none. */
  expandIcon?: ReactNode;
  /** The sub-category list under the row. */
  children?: ReactNode;
  testID?: string;
}

export type TextItemAlign = 'left' | 'center' | 'right';

const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

export function ProductCategoryTextItem({
  align,
  name,
  onClick,
  image,
  count,
  expandIcon,
  children,
  testID,
}: ProductCategoryTextItemProps & { align: TextItemAlign }) {
  const theme = useTheme();
  const right = align === 'right';
  const center = align === 'center';
  const gap = (side: 'start' | 'end') => (side === 'start' ? styles.gapStart : styles.gapEnd);

  const picture = present(image) ? (
    <Pressable key="image" testID={testID && `${testID}-image`} onPress={onClick} style={gap(right ? 'start' : 'end')}>
      {image}
    </Pressable>
  ) : null;
  const title = (
    <Pressable
      key="name"
      testID={testID && `${testID}-name`}
      onPress={onClick}
      style={[styles.name, center ? styles.shrink : styles.fill, right && styles.atEnd]}
    >
      {name}
    </Pressable>
  );
  const counter = present(count) ? (
    <View key="count" testID={testID && `${testID}-count`} style={gap(right ? 'end' : 'start')}>
      {count}
    </View>
  ) : null;
  const expand = present(expandIcon) ? (
    <View key="expand" testID={testID && `${testID}-expand`} style={gap(right ? 'end' : 'start')}>
      {expandIcon}
    </View>
  ) : null;
  const items = right ? [expand, counter, title, picture] : [picture, title, counter, expand];

  return (
    <View testID={testID} style={styles.column}>
      <View
        testID={testID && `${testID}-row`}
        style={[styles.row, center ? styles.centered : styles.stretched, { borderBottomColor: theme.dividerColor }]}
      >
        {items}
      </View>
      {present(children) ? <View style={center ? styles.centered : styles.stretched}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 58, borderBottomWidth: 1 },
  stretched: { alignSelf: 'stretch' },
  centered: { alignSelf: 'center', maxWidth: '100%' },
  name: { paddingVertical: 16 },
  fill: { flex: 1, alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  atEnd: { alignItems: 'flex-end' },
  gapStart: { marginStart: 8 },
  gapEnd: { marginEnd: 8 },
});
