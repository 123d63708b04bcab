// The post tab block: a row of tabs over one post list, each tab its own shared post query. A tab shown
// again finds its store registered and draws its posts without asking again.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PostListWidget } from './post_list_widget';
import { readPostTabSettings } from './post_tab_settings';
import type { WidgetConfig } from '../../../models/setting';
import { useDrawer } from '../../../navigation/drawer_context';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { styleColor } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { touchAreaStyle } from '../../../utils/touch_area';
import { useBlockContext } from '../block_layout';
import { BlockTabBar } from '../block_tab_bar';
import { keptTabIndex } from '../product_tab/product_tab_query';

/**
 * Holds which tab is selected and mounts the list of that tab alone. The other tabs have no
 * mounted list, so they ask for posts when they are first pressed.
 */
export const PostTabWidget = observer(function PostTabWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const translate = useTranslate();
  const drawer = useDrawer();
  // This is the index last pressed, and a settings reload doesn't rewrite it. Drawing must go
  // through `index` below, since `selected` may lie past the end of the current tabs.
  const [selected, setSelected] = useState(0);
  const { box, tabs, tabData, pad, enableDrawer } = readPostTabSettings(config, useBlockContext());
  // With no tabs there is no valid index, so the block stops before working one out. The hooks are
  // all called above this point.
  if (tabs.length === 0) return null;
  // A settings reload with fewer tabs keeps the selection within them.
  const index = keptTabIndex(selected, tabs.length);
  // `undefined` here means the tab has no data map: the bar is still drawn, without the gap and
  // the list.
  const data = tabData[index];
  // Block "w7" with its second tab gives "w7_1". The text starts the list's store key, so two tabs
  // with equal queries still have separate stores. It is also the React key below, so a tab change
  // remounts the list instead of reusing the state of the previous one.
  const idText = `${config.id ?? ''}_${index}`;
  return (
    <View
      testID="post-tab"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      <View style={blockStyles.header}>
        {enableDrawer ? (
          <Pressable
            testID="post-tab-drawer"
            accessibilityRole="button"
            accessibilityLabel={translate('app_bar_menu')}
            onPress={() => drawer?.toggle()}
            style={blockStyles.drawer}
          >
            <Feather name="menu" size={20} color={styleColor(theme.textTheme.titleLarge) ?? theme.iconColor} />
          </Pressable>
        ) : null}
        <View style={blockStyles.bar}>
          <BlockTabBar tabs={tabs} index={index} onSelect={setSelected} testIDPrefix="post-tab" />
        </View>
      </View>
      {data !== undefined ? (
        <>
          <View style={{ height: pad }} />
          <PostListWidget key={idText} idText={idText} data={data} styles={config.styles} />
        </>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` gives the tab bar the width that the drawer button leaves in the row.
 */
const blockStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  // 44 x 44 around the 20 icon, 32 before the tabs.
  drawer: { ...touchAreaStyle(20, 20), marginEnd: 32 - 12 },
  bar: { flex: 1 },
});
