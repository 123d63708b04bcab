// The shop's brands as one alphabetical list. The screen owns its brand store for the visit and asks
// pages of 100 until the shop has sent them all, so a shop with more than 100 brands lists every one;
// the groups fill in as the pages arrive. A failed page shows no message: what came stays, and the
// next visit asks again.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { groupBrands } from './brand_grouping';
import { ScrollAlphabet } from './scroll_alphabet';
import { useStores } from '../../store/app_stores';
import { BrandStore, type BrandRequests } from '../../store/brand/brand_store';
import { logRejection } from '../../utils/log';

export const BRAND_LIST_PAGE_SIZE = 100;

/**
 * Asks page after page (after the one on its way, if any) until the list is complete, a page fails, or
 * `wanted` turns false.
 */
export async function loadAllBrands(store: BrandStore, wanted: () => boolean): Promise<void> {
  while (wanted() && store.canLoadMore) {
    const list = await (store.loading ? store.fetchBrandsFuture : store.getBrands());
    if (list === undefined) return;
  }
}

/** The screen's store, asking for its first page at once so the first frame already shows the placeholders. */
function startedStore(requestHelper: BrandRequests): BrandStore {
  const store = new BrandStore(requestHelper, { perPage: BRAND_LIST_PAGE_SIZE });
  store.getBrands().catch(logRejection('brand list: first page'));
  return store;
}

export const BrandListScreen = observer(function BrandListScreen() {
  const { requestHelper, settingStore } = useStores();
  const [store] = useState(() => startedStore(requestHelper));
  useEffect(() => {
    let shown = true;
    loadAllBrands(store, () => shown).catch(logRejection('brand list'));
    return () => {
      shown = false;
    };
  }, [store]);
  // Placeholders only until the first page: later pages add to the groups already drawn.
  const loading = store.loading && store.brands.length === 0;
  return <ScrollAlphabet loading={loading} groups={groupBrands(store.brands)} settingStore={settingStore} brands={store.brands} />;
});
