// The basic tabs block: a row of tab titles over a fixed-height area of plain text pages, one per tab.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readTabBasicSettings } from './tab_basic_settings';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import type { WidgetConfig } from '../../../models/setting';
import { Pager, type PagerHandle } from '../../../platform/pager/pager';
import { useTheme } from '../../../themes/theme_context';
import { Gap } from '../../../ui/pieces';
import { ConvertData } from '../../../utils/convert_data';
import { TabRow } from '../../tab_row';
import { useBlockContext } from '../block_layout';

export { basicTabs, type BasicTab } from './tab_basic_settings';

/**
 * The selected tab, kept while the count of tabs stays; a new count starts again at the first tab.
 * The `generation` changes with the count, so the pages are made afresh for it.
 */
function useSelection(count: number): { index: number; generation: number; select(index: number): void } {
  // The count is stored beside the index so that a render can tell whether the index was chosen
  // for the present set of tabs.
  const [state, setState] = useState({ count, index: 0, generation: 0 });
  // Setting state during render makes React render again at once, before the children. The stored
  // count then matches, so this happens once per change. Going from 3 to 4 tabs with index 2 gives
  // index 0 and the next generation.
  if (state.count !== count) {
    const next = { count, index: 0, generation: state.generation + 1 };
    setState(next);
    // This pass already reports the new values, and its `select` does nothing because the pass is
    // discarded.
    return { index: 0, generation: next.generation, select: () => undefined };
  }
  // The index is held within the tabs; with a count of 0 the inner maximum turns -1 into 0.
  return {
    index: Math.min(state.index, Math.max(0, count - 1)),
    generation: state.generation,
    // Applies only if the count is still the one this function was made for: a late page event
    // from three tabs is dropped once there are four.
    select: (index) => setState((s) => (s.count === count ? { ...s, index } : s)),
  };
}

export const TabBasicWidget = observer(function TabBasicWidget({ config }: { config?: WidgetConfig | null }) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const {
    box,
    tabs,
    selectTabColor: selectColor,
    tabColor,
    contentHeight,
    contentTextColor,
  } = readTabBasicSettings(config, useBlockContext());
  // The generation is the pager's key, so a new count mounts a new pager, which starts at
  // `initialPage`. With the same count the pager stays and only its pages' texts change.
  const { index, generation, select } = useSelection(tabs.length);
  // Null while there are no tabs, as the pager is not rendered then; hence the `?.` on use.
  const pager = useRef<PagerHandle>(null);
  const small = theme.textTheme.titleSmall;
  return (
    <View
      testID="tab-basic-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      <TabRow
        testID="tab-basic-bar"
        titles={tabs.map((tab) => tab.title)}
        index={index}
        generation={generation}
        selectColor={selectColor}
        tabColor={tabColor}
        onSelect={(i) => {
          // A tap moves the bar first, then the pager. A swipe comes the other way, through
          // `onPageSelected`, into the same `select`, so bar and pages share one index.
          select(i);
          pager.current?.setPage(i);
        }}
      />
      <Gap size={12} />
      <View style={{ height: contentHeight }} testID="tab-basic-pages">
        {tabs.length > 0 ? (
          <Pager
            key={generation}
            ref={pager}
            layoutDirection={rtl ? 'rtl' : 'ltr'}
            initialPage={index}
            onPageSelected={select}
            style={StyleSheet.absoluteFill}
          >
            {tabs.map((tab, i) => (
              <ScrollView key={i} bounces alwaysBounceVertical testID={`tab-basic-page-${i}`}>
                <Text style={[small, { color: contentTextColor }]}>{tab.content}</Text>
              </ScrollView>
            ))}
          </Pager>
        ) : null}
      </View>
    </View>
  );
});
