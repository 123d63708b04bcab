// The shop's brands as one alphabetical list. The screen owns its brand store for the visit and asks
// pages of 100 until the shop has sent them all, so a shop with more than 100 brands lists every one;
// the groups fill in as the pages arrive. A failed page shows no message: what came stays, and the
// next visit asks again.

import { observer } from 'mobx-react-lite';

import { groupBrands } from './brand_grouping';
import { ScrollAlphabet } from './scroll_alphabet';
import { useRouteOwned } from '../../navigation/route_context';
import { useStores } from '../../store/app_stores';
import { BrandStore, type BrandRequests } from '../../store/brand/brand_store';
import { useFetch } from '../../utils/use_fetch';

export const BRAND_LIST_PAGE_SIZE = 100;

/**
 * Asks page after page (after the one on its way, if any) until the list is complete, a page fails, or
 * `signal` aborts (which also abandons the page under way).
 */
export async function loadAllBrands(store: BrandStore, signal: AbortSignal): Promise<void> {
  while (!signal.aborted && store.canLoadMore) {
    const list = await (store.loading ? store.fetchBrandsFuture : store.getBrands(signal));
    if (list === undefined) return;
  }
}

/** The screen's brand store, asking for its first page as it is made. */
function startBrandList(requestHelper: BrandRequests): BrandStore {
  const store = new BrandStore(requestHelper, { perPage: BRAND_LIST_PAGE_SIZE });
  void store.getBrands();
  return store;
}

export const BrandListScreen = observer(function BrandListScreen() {
  const { requestHelper, settingStore } = useStores();
  // The first page is asked for as the screen is made, so the first frame already shows the
  // placeholders; the store is the route's, so a first draw React throws away asks for none again.
  const store = useRouteOwned('brand list', BrandStore, () => startBrandList(requestHelper));
  // The later pages, after the first one's answer.
  useFetch(store, loadAllBrands, { name: 'brand list' });
  // Placeholders only until the first page: later pages add to the groups already drawn.
  const loading = store.loading && store.brands.length === 0;
  return <ScrollAlphabet loading={loading} groups={groupBrands(store.brands)} settingStore={settingStore} brands={store.brands} />;
});
