// The related and upsell strips of the product page: a titled row of product cards that loads four at
// a time as it scrolls sideways, over a store shared in the app's registry by its ids, currency and
// language, so every page with the same ids shows the same cards without asking again.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageLoading } from '../../../mixins/framework/loading_mixin';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { Product } from '../../../models/product';
import { StringGenerate } from '../../../service/utils/string_generate';
import { useStores, type AppStores } from '../../../store/app_stores';
import { ProductsStore } from '../../../store/product/products_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import type { EdgeInsetsDirectional } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { settingTextAlign } from '../../../widgets/page_cells/page_cells';
import { QuorvelProductItem } from '../../../widgets/quorvel_product_item/quorvel_product_item';
import { readProductGeneralSwitches } from '../product_page_settings';

export const STRIP_HEIGHT = 320;
export const STRIP_PER_PAGE = 4;
export const STRIP_CARD = { width: 142, height: 169 } as const;
const CARD_GAP = 16;
const LOAD_MORE_DISTANCE = 200;

export interface ProductStripProps {
  product: Product;
  padding: EdgeInsetsDirectional;
  align: string;
}

/** The key of a strip's store: the key id, its ids, the currency, the language, 4 a page. */
export function stripStoreKey(keyId: string, ids: readonly number[], currency: string | undefined, language: string): string {
  return StringGenerate.getProductKeyStore(keyId, currency, language, { includeProduct: ids.map((id) => ({ id })), limit: STRIP_PER_PAGE });
}

/** The strip's store: the registered one of its key, else a new one, asked for its first page and registered. */
export function obtainStripStore(
  { appStore, requestHelper }: Pick<AppStores, 'appStore' | 'requestHelper'>,
  keyId: string,
  ids: readonly number[],
  currency: string | undefined,
  language: string,
) {
  const key = stripStoreKey(keyId, ids, currency, language);
  // A failed page leaves the strip as it was; scrolling to its end asks again.
  return appStore.obtainStore(
    key,
    ProductsStore,
    () =>
      new ProductsStore(requestHelper, currency, language, { key, perPage: STRIP_PER_PAGE, include: ids.map((id) => new Product({ id })) }),
    (store) => store.getProducts(),
  ).store;
}

const placeholders = Array.from({ length: STRIP_PER_PAGE }, () => new Product());

export interface ProductListViewProps {
  ids: readonly number[];
  padding: EdgeInsetsDirectional;
  align: string;
  keyId: string;
  title: string;
}

export const ProductListView = observer(function ProductListView({ ids, padding, align, keyId, title }: ProductListViewProps) {
  const stores = useStores();
  const { settingStore, authStore } = stores;
  const theme = useTheme();
  const rtl = useIsRtl();
  const currency = settingStore.currency;
  const language = settingStore.locale;
  // Looked up again for other ids, another currency or language.
  const store = useMemo(() => obtainStripStore(stores, keyId, ids, currency, language), [stores, keyId, ids, currency, language]);
  const general = readProductGeneralSwitches(settingStore);
  const requireLogin = general.forceLoginAddToCart && !authStore.isLogin;
  const enableQuickView = general.enableProductQuickView;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (store.loading || !store.canLoadMore) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentSize.width - layoutMeasurement.width - contentOffset.x < LOAD_MORE_DISTANCE) {
      store.getProducts().catch(logRejection(`${keyId}: next page`));
    }
  };

  const products = store.products.length === 0 && store.loading ? placeholders : store.products;
  const footer = store.loading ? (
    <View testID="product-strip-loading" style={styles.loading}>
      <PageLoading isLoading={store.canLoadMore} />
    </View>
  ) : null;
  return (
    <View testID={`product-strip-${keyId}`} style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}>
      <Text
        style={[
          theme.textTheme.titleLarge,
          { paddingStart: padding.start, paddingEnd: padding.end, textAlign: settingTextAlign(align, rtl) },
        ]}
      >
        {title}
      </Text>
      <View style={styles.gap} />
      <View style={styles.box}>
        <FlatList
          horizontal
          testID={`product-strip-list-${keyId}`}
          data={products}
          keyExtractor={(product, index) => (product.id === undefined ? `placeholder-${index}` : String(product.id))}
          renderItem={({ item }) => (
            <QuorvelProductItem
              product={item}
              template="default"
              width={STRIP_CARD.width}
              height={STRIP_CARD.height}
              requireLogin={requireLogin}
              enableQuickView={enableQuickView}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={footer}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingStart: padding.start, paddingEnd: padding.end }}
        />
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const listOf = (ids: readonly number[] | undefined): readonly number[] => ids ?? [];

/** The products the shop relates to this one; nothing, and no request, without any. */
export function ProductRelated({ product, padding, align }: ProductStripProps) {
  const translate = useTranslate();
  const ids = listOf(product.relatedIds);
  if (ids.length === 0) return <View testID="product-related-none" />;
  return <ProductListView ids={ids} padding={padding} align={align} keyId="related_product" title={translate('product_related')} />;
}

/** The products the shop offers instead of this one; nothing, and no request, without any. */
export function ProductUpsell({ product, padding, align }: ProductStripProps) {
  const translate = useTranslate();
  const ids = listOf(product.upsellIds);
  if (ids.length === 0) return <View testID="product-upsell-none" />;
  return <ProductListView ids={ids} padding={padding} align={align} keyId="upsell_product" title={translate('product_upsell')} />;
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  box: { height: STRIP_HEIGHT },
  separator: { width: CARD_GAP },
  loading: { height: STRIP_HEIGHT, paddingTop: 20, justifyContent: 'flex-start', alignItems: 'center', width: 60 },
});
