// The home shell's bottom tab bar, drawn from the settings entry "tabs" in one of 18 looks, and the count
// badge of its items.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderTabLook, type TabItem } from './tab_looks';
import { readTabsSettings, type TabEntry } from './tabs_settings';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import type { Data } from '../../models/setting';
import { useSettingStore, useStores } from '../../store/app_stores';
import type { AuthStoreContract } from '../../store/auth/auth_store_contract';
import { useTheme } from '../../themes/theme_context';
import { getIconData } from '../../utils/icon_data';
import { QuorvelBadge, QuorvelBadgeType } from '../../widgets/quorvel_badge';

/** The position of the item marked "active": the last one marked, or `previous` when none is. */
export function activeIndexOf(entries: readonly TabEntry[], previous: number): number {
  let found = previous;
  entries.forEach((entry, i) => {
    if (entry.active) found = i;
  });
  return found;
}

export interface SelectionState {
  fixedActive: boolean;
  /** Whether an item has been tapped since the bar appeared. */
  tapped: boolean;
  activeIndex: number;
  lastTappedIndex: number;
}

/**
 * The selected item: the active one while "fixedActive" holds and nothing was tapped, else the first
 * item whose key is `selected`, else the last tapped one.
 */
export function indexSelected(keys: readonly string[], selected: string | undefined | null, state: SelectionState): number {
  if (state.fixedActive && !state.tapped) return state.activeIndex;
  const index = selected === undefined || selected === null ? -1 : keys.indexOf(selected);
  return index >= 0 ? index : state.lastTappedIndex;
}

/** The count a badge of `type` shows. */
export function tabCount(authStore: Pick<AuthStoreContract, 'cartStore' | 'wishListStore' | 'postWishListStore'>, type: string): number {
  if (type === 'cart') return authStore.cartStore.count ?? 0;
  if (type === 'wishlist') return authStore.wishListStore.count;
  return authStore.postWishListStore.count;
}

const COUNT_PADDING = { start: 8, top: 0, end: 8, bottom: 0 };

/** The count badge of a tab item: cart items, wished products or saved posts. */
export const TabItemCount = observer(function TabItemCount({ type }: { type: string }) {
  const { authStore } = useStores();
  return <QuorvelBadge testID="tab-count" text={String(tabCount(authStore, type))} type={QuorvelBadgeType.error} padding={COUNT_PADDING} />;
});

export interface TabsProps {
  /** The selected tab key: the last entry of the tab history. */
  selected?: string | null;
  onTap: (key: string) => void;
  /** The settings entry "tabs". */
  data?: Data;
}

/** The bottom tab bar. */
export const Tabs = observer(function Tabs({ selected, onTap, data }: TabsProps) {
  const settingStore = useSettingStore();
  const { authStore } = useStores();
  const theme = useTheme();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const [lastTappedIndex, setLastTappedIndex] = useState(0);
  const [tapped, setTapped] = useState(false);
  // Set while the items are read, without a rebuild of its own.
  const activeIndex = useRef(0);

  const settings = readTabsSettings(data, settingStore.languageKey, settingStore.themeModeKey, theme);
  if (!settings) return null;
  const { look, entries, ...style } = settings;

  activeIndex.current = activeIndexOf(entries, activeIndex.current);
  const items: TabItem[] = entries.map((entry) => ({
    icon: getIconData(entry.icon),
    title: entry.title,
    // The badge's number is part of what the item shows, so it is part of its name.
    label: entry.enableCount && entry.title ? `${entry.title}, ${tabCount(authStore, entry.countType)}` : entry.title,
    count: entry.enableCount ? <TabItemCount type={entry.countType} /> : null,
    key: entry.key,
  }));
  const selectedIndex = indexSelected(
    items.map((item) => item.key),
    selected,
    { fixedActive: style.fixedActive, tapped, activeIndex: activeIndex.current, lastTappedIndex },
  );
  const tap = (index: number) => {
    setLastTappedIndex(index);
    setTapped(true);
    onTap(items[index].key);
  };

  return (
    <View testID="tab-bar" accessibilityRole="tablist" pointerEvents="box-none">
      {renderTabLook(look, {
        ...style,
        items,
        selectedIndex,
        onTap: tap,
        activeIndex: activeIndex.current,
        bottomInset: insets.bottom,
        rtl,
      })}
    </View>
  );
});
