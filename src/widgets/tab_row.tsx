// A scrolling row of tab titles, each centred in a 33-high box over a 2-high indicator; the selected
// title and its indicator in `selectColor`. The basic tabs block and the product box draw their tabs with it.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_context';

export const TAB_ROW_HEIGHT = 33;
const TAB_HIT_SLOP = { top: 6, bottom: 6 };

export interface TabRowProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  selectColor: string;
  tabColor: string;
  /** The row's test id; each tab's is it + "-tab" (+ "-selected"). */
  testID: string;
  /** Changes when the tabs are made afresh. */
  generation?: number;
}

export function TabRow({ titles, index, onSelect, selectColor, tabColor, testID, generation = 0 }: TabRowProps) {
  const small = useTheme().textTheme.titleSmall;
  const tabID = testID.replace(/-bar$/, '');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      accessibilityRole="tablist"
      contentContainerStyle={styles.bar}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={`${generation}-${i}`}
            testID={selected ? `${tabID}-tab-selected` : `${tabID}-tab`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(i)}
            // The row is 33 high; the tap area reaches 44.
            hitSlop={TAB_HIT_SLOP}
            style={styles.tab}
          >
            <View style={styles.label}>
              <Text style={[small, { color: selected ? selectColor : tabColor }]}>{title}</Text>
            </View>
            <View style={[styles.indicator, { backgroundColor: selected ? selectColor : 'transparent' }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  // Label and indicator padding: 32 at the end, 0 elsewhere.
  tab: { height: TAB_ROW_HEIGHT, paddingEnd: 32 },
  label: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  indicator: { height: 2 },
});
