// The catalogue screen's state: its two stores (the list and the refine panel's draft), made once for
// the visit and started at once, the view shown, the sort and refine sheets, and the refine drawers on
// each side.

import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { sortOfOrderby } from './product_list_logic';
import { readProductListSettings, type ProductListSettings } from './product_list_settings';
import type { Brand } from '../../models/brand';
import type { ProductCategory } from '../../models/product_category';
import { useBackPress } from '../../navigation/back_press';
import type { DrawerController } from '../../navigation/drawer_context';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { FilterStore } from '../../store/product/filter_store';
import { ProductsStore } from '../../store/product/products_store';
import { useFetch } from '../../utils/use_fetch';
import { startUpSequence } from '../../widgets/product_list/list_paging';
import { copyAppliedToDraft } from '../../widgets/product_list/refine_logic';

/** The sheet laid over the list: the sort, the refine panel at the bottom, or none. */
export type Panel = 'sort' | 'refine' | null;
/** The side whose refine drawer is open, or none. */
export type Side = 'start' | 'end' | null;

export interface ProductListScreenState {
  settings: ProductListSettings;
  category?: ProductCategory;
  brand?: Brand;
  store: ProductsStore;
  /** The refine panel's filter, applied to the list when submitted. */
  draft: FilterStore;
  perPage: number;
  typeView: number;
  setTypeView: (typeView: number) => void;
  panel: Panel;
  openSort: () => void;
  closePanel: () => void;
  drawerSide: Side;
  setDrawerSide: (side: Side) => void;
  drawers: RefObject<{ start?: DrawerController; end?: DrawerController }>;
  /** Opens the refine panel where the settings put it: a drawer on either side or the bottom sheet. */
  openRefine: () => void;
  /** Puts the list's applied filter back into the draft. */
  clearAll: () => void;
  /** Applies the submitted filter to the list; none clears the draft back to what is applied. */
  onSubmit: (filter?: FilterStore) => void;
}

type Opened = Pick<ProductListScreenState, 'category' | 'brand' | 'store' | 'draft' | 'perPage'>;

/**
 * Runs the screen's first loads once: the first page, then the panel's attributes, then its price
 * bounds. Leaving the screen abandons the one under way.
 */
function startUp({ store, draft }: Opened, signal: AbortSignal): Promise<void> {
  return startUpSequence([() => store.getProducts(signal), () => draft.getAttributes(signal), () => draft.getMinMaxPrices(signal)]);
}

export function useProductListScreenState(args: ScreenArgs['ProductListScreen']): ProductListScreenState {
  const backPress = useBackPress();
  const stores = useStores();
  const { authStore, settingStore } = stores;
  const settings = useMemo(() => readProductListSettings(settingStore.data), [settingStore.data]);
  const [opened] = useState((): Opened => {
    const { category, brand } = args;
    const requestHelper = stores.requestHelper;
    const store = new ProductsStore(requestHelper, settingStore.currency, settingStore.locale, {
      category,
      brand,
      perPage: settings.itemPerPage,
      sort: sortOfOrderby(args.orderby),
      locationStore: authStore.locationStore,
    });
    const draft = new FilterStore(requestHelper, settingStore.locale, { category });
    return { category, brand, store, draft, perPage: settings.itemPerPage };
  });
  // The first page is asked for as the screen is made, so its first frame shows the placeholder cards.
  useFetch(opened, startUp, { name: 'product list start-up', immediate: true });

  const [typeView, setTypeView] = useState(0);
  const [panel, setPanel] = useState<Panel>(null);
  const [drawerSide, setDrawerSide] = useState<Side>(null);
  const drawers = useRef<{ start?: DrawerController; end?: DrawerController }>({});

  // The browser's and the phone's back close an open drawer first.
  useEffect(() => {
    if (!drawerSide) return undefined;
    return backPress?.addOverlay({ canGoBack: () => true, goBack: () => drawers.current[drawerSide]?.close() });
  }, [backPress, drawerSide]);

  const { store, draft } = opened;
  const clearAll = () => copyAppliedToDraft(store.filter, draft);
  return {
    ...opened,
    settings,
    typeView,
    setTypeView,
    panel,
    openSort: () => setPanel('sort'),
    closePanel: () => setPanel(null),
    drawerSide,
    setDrawerSide,
    drawers,
    openRefine: () => {
      if (settings.refinePosition === 'left') drawers.current.start?.toggle();
      else if (settings.refinePosition === 'right') drawers.current.end?.toggle();
      else setPanel('refine');
    },
    clearAll,
    onSubmit: (filter) => {
      if (filter) store.onChanged({ filterStore: filter });
      else clearAll();
    },
  };
}
