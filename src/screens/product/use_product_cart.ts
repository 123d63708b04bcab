// The product screen's variation store and its add-to-cart operation.

import { useCallback, useMemo, useRef } from 'react';

import { runAddToCart } from './add_to_cart';
import { readProductGeneralSwitches } from './product_page_settings';
import type { ProductScreenReporters, ProductScreenState } from './product_screen_state';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { Product } from '../../models/product';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useStores } from '../../store/app_stores';
import { variationStoreKey, VariationStore } from '../../store/product/variation_store';
import { useTranslate } from '../../utils/app_localizations';
import { log, logRejection } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

/**
 * The variation store of a variable product, shared for the run under its product, language and
 * currency: a later opening in the same language and currency finds its table and choice; another
 * currency gets its own store, so its prices show. The first opening starts the fetch with the
 * product's default attributes and does not wait for it; a later one asks again when the table could
 * not be had before.
 */
export function useVariationStore(product: Product | undefined): VariationStore | undefined {
  const { appStore, requestHelper, settingStore } = useStores();
  const lang = settingStore.locale;
  const currency = settingStore.currency;
  const id = product?.type === 'variable' ? product.id : undefined;
  const defaults = product?.defaultAttributes;
  // A store found in the registry keeps its table and its choice; a new one asks for its table at once.
  return useMemo(() => {
    if (id === undefined) return undefined;
    const key = variationStoreKey(id, lang, currency);
    const { store, created } = appStore.obtainStore(
      key,
      VariationStore,
      () => new VariationStore(requestHelper, { productId: id, lang, currency, key }),
      (made) => made.getVariation(defaults),
    );
    if (!created) store.reloadIfMissing(defaults).catch(logRejection('variations, asked again'));
    return store;
  }, [appStore, requestHelper, id, lang, currency, defaults]);
}

/**
 * The screen's one add-to-cart operation, for every add-to-cart control. A tap while a run is under
 * way is ignored, so a double tap adds once.
 */
export function useAddToCart(product: Product | undefined, state: ProductScreenState, reporters: ProductScreenReporters) {
  const { authStore, settingStore } = useStores();
  const { navigate, launch } = useNavigationMixin();
  const navigator = useAppNavigator();
  const { showSuccess, showError } = useSnackMixin();
  const translate = useTranslate();
  const stillShown = useStillShown();
  const running = useRef(false);

  return useCallback(
    (buyNow = false) => {
      if (!product || running.current) return;
      running.current = true;
      const now = state;
      const input = {
        product,
        quantity: now.quantity,
        groupQty: now.groupQty,
        addOnValues: now.addOnValues,
        appointment: now.appointment,
        variationStore: now.variationStore,
      };
      runAddToCart(
        input,
        {
          translate,
          forceLogin: readProductGeneralSwitches(settingStore).forceLoginAddToCart,
          isLogin: authStore.isLogin,
          addToCart: (item) => authStore.cartStore.addToCart(item),
          launch: (url) => launch(url).catch((error: unknown) => log.debug('external product', error)),
          openLogin: () => navigator.push('/login', { showMessage: (_message?: string) => undefined }),
          navigate: (action) => navigate(action).catch(logRejection('cart tab')),
          showSuccess,
          showError,
          setAddOnErrors: reporters.setAddOnErrors,
          setAdding: reporters.setLoading,
          setQuantity: reporters.setQuantity,
          stillShown,
        },
        buyNow,
      )
        .catch(logRejection('add to cart'))
        .finally(() => {
          running.current = false;
        });
    },
    [product, state, translate, settingStore, authStore, launch, navigator, navigate, showSuccess, showError, reporters, stillShown],
  );
}
