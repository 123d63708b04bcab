// The row of tabs of the product and post tab blocks: titles from each tab's `data.name` in the user's
// language, scrolled sideways, the selected one underlined in the primary colour.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readBlockTabTitles } from './block_tab_bar_settings';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';

export const TAB_LABEL_PADDING_END = 32;

export interface BlockTabBarProps {
  tabs: readonly unknown[];
  index: number;
  onSelect: (index: number) => void;
  /** Each tab is `<testIDPrefix>-<index>`. */
  testIDPrefix: string;
}

export function BlockTabBar({ tabs, index, onSelect, testIDPrefix }: BlockTabBarProps) {
  const theme = useTheme();
  const { settingStore } = useStores();
  const titleStyle = theme.textTheme.titleSmall;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {readBlockTabTitles(tabs, settingStore.locale).map((name, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={i}
            testID={`${testIDPrefix}-${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text style={[titleStyle, styles.label, selected && { color: theme.primaryColor }]}>{name}</Text>
            <View style={[styles.underline, selected && { backgroundColor: theme.primaryColor }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { paddingEnd: TAB_LABEL_PADDING_END },
  label: { textAlign: 'center', paddingBottom: 4 },
  underline: { height: 2, backgroundColor: 'transparent' },
});
