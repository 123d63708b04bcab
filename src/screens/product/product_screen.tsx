// One shop product: given as a card's record, loaded by the id of a link, or found as the parent of a
// variation (a cart line's). A spinner shows while it loads; a product that cannot be had shows the
// not-found view. In quick view the same screen is the sheet of a product card.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductPage } from './product_page';
import { loadProduct, productRequest, VariationLoadError, type ProductQuery, type ProductScreenArgs } from './product_request';
import { useProductScreenState } from './product_screen_state';
import { useAddToCart, useVariationStore } from './use_product_cart';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { Product } from '../../models/product';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';

const NOT_FOUND_ICON = Icons.feather('box');
export const BACK_BUTTON_PADDING = 61;

/** The request of the product with the user's language and currency; a plain object, so the same one is not asked twice. */
interface Load extends ProductQuery {
  kind: 'product' | 'variation';
  id: number;
}

function ProductNotFound() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const { baseStyleAppBar } = appBarMixin;
  return (
    <View testID="product-not-found" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar()}
      <NotificationScreen
        testID="product-not-found-view"
        icon={NOT_FOUND_ICON}
        title={<Text style={theme.textTheme.titleLarge}>{translate('product_no')}</Text>}
        message={<Text style={[theme.textTheme.bodyMedium, styles.message]}>{translate('product_you_currently')}</Text>}
        isButton
        textButton={<Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('product_back')}</Text>}
        styleButton={styles.backButton}
        onPressed={() => navigator.pop()}
      />
    </View>
  );
}

export const ProductScreen = observer(function ProductScreen({ product: record, id, variation, quickView }: ProductScreenArgs) {
  const { requestHelper, authStore, settingStore } = useStores();
  const { showError } = useSnackMixin();
  const { buildLoading } = useLoadingMixin();
  const theme = useTheme();

  const request = useMemo(() => productRequest({ product: record, id, variation }), [record, id, variation]);
  const lang = settingStore.locale;
  const currency = settingStore.currency;
  const load: Load | undefined =
    request.kind === 'product' || request.kind === 'variation' ? { kind: request.kind, id: request.id, lang, currency } : undefined;
  const fetched = useFetch(
    load ?? null,
    (l, signal) => {
      if (l === null) return Promise.resolve(undefined);
      const query: ProductQuery = {};
      if (l.lang !== undefined) query.lang = l.lang;
      if (l.currency !== undefined) query.currency = l.currency;
      return loadProduct(requestHelper, l, query, signal);
    },
    {
      enabled: load !== undefined,
      name: 'product',
      // Asked for as the screen is made, so its first frame shows it loading.
      immediate: true,
      // A product that cannot be loaded shows the not-found view alone; a variation's failure is told too.
      onError: (error) => {
        if (error instanceof VariationLoadError) showError(error.cause);
      },
    },
  );

  // A new load (another language, say) keeps the product on screen until its answer is in.
  const [kept, setKept] = useState<Product | undefined>(undefined);
  if (fetched.value !== undefined && fetched.value !== kept) setKept(fetched.value);
  const given = request.kind === 'given' ? request.product : undefined;
  const product = given ?? fetched.value ?? (fetched.loading ? kept : undefined);
  const variationStore = useVariationStore(product);
  const [state, reporters] = useProductScreenState(variationStore);
  const addToCart = useAddToCart(product, state, reporters);

  const recently = authStore.productRecentlyStore;
  const shownId = product?.id;
  useEffect(() => {
    if (shownId !== undefined) recently.addProductRecently(String(shownId)).catch(logRejection('recently viewed'));
  }, [recently, shownId]);

  if (!settingStore.data) return <View testID="product-screen-empty" />;
  if (!product && fetched.loading) {
    return (
      <View testID="product-loading" style={[styles.fill, styles.center, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {buildLoading(true)}
      </View>
    );
  }
  if (!product) return <ProductNotFound />;
  return (
    // In quick view the page is a sheet that sets its own height.
    <View testID="product-screen" style={quickView ? null : [styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <ProductPage product={product} quickView={quickView} state={state} reporters={reporters} addToCart={addToCart} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 20 },
  backButton: { paddingHorizontal: BACK_BUTTON_PADDING },
});
