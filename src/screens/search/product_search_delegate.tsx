// The product search page: recent searches, live product suggestions from the site search, and the
// shop's products for the submitted query, page by page.

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { KindSearchDelegate, SearchResultRow, useRecordedQuery, type ResultProps } from './kind_search';
import { ResultList } from './results';
import { useSearchResults } from './search_results';
import { SuggestionList, type SuggestionKind, type SuggestionsProps } from './suggestions';
import { isPlaceholder, ProductImage, ProductName, ProductPrice } from '../../mixins/presentation/product_mixin';
import { Product } from '../../models/product';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useStores } from '../../store/app_stores';
import { ProductsStore, type SortMap } from '../../store/product/products_store';
import { SearchStore } from '../../store/search/search_store';
import { useTheme } from '../../themes/theme_context';
import { logRejection } from '../../utils/log';
import { productRoute } from '../../widgets/quorvel_product_item/product_item_template';

/** The results' order: newest first. */
export const SEARCH_SORT: SortMap = { key: 'product_list_default', query: { order: 'desc', orderby: 'date' } };

/** The registry key of a query's results. */
export const productSearchKey = (query: string): string => `product_search_${query}`;

const PRODUCT_SUGGESTIONS: SuggestionKind = {
  makeStore: (settingStore) => new SearchStore(settingStore.persistHelper),
  query: (text, settingStore) =>
    new Map<string, unknown>([
      ['search', text],
      ['type', 'post'],
      ['subtype', 'product'],
      ['lang', settingStore.locale],
      ['currency', settingStore.currency],
    ]),
  route: '/product',
  titleStyle: (theme) => theme.textTheme.titleSmall,
};

/** The product suggestions, or the recent product searches while nothing is typed. */
export function ProductSuggestions(props: SuggestionsProps) {
  return <SuggestionList {...props} kind={PRODUCT_SUGGESTIONS} />;
}

/** The shop's products for the query, newest first, kept in the store registry for the rest of the run. */
export const Result = observer(function Result({ query, onClear }: ResultProps) {
  const { requestHelper, appStore, authStore, settingStore } = useStores();
  const searchStore = useRecordedQuery(PRODUCT_SUGGESTIONS, query);
  const productStore = useSearchResults(
    appStore,
    productSearchKey(query),
    ProductsStore,
    (key) =>
      new ProductsStore(requestHelper, settingStore.currency, settingStore.locale, {
        search: query,
        key,
        sort: SEARCH_SORT,
        locationStore: authStore.locationStore,
      }),
    (store, signal) => store.refresh(signal),
  );

  return (
    <ResultList
      store={productStore}
      loadMore={() => void productStore.getProducts().catch(logRejection('product search, next page'))}
      refresh={() => productStore.refresh()}
      placeholder={() => new Product()}
      keyOf={(product, i) => `${product.id ?? ''}-${i}`}
      renderRow={(product) => <ProductSearchItem product={product} searchStore={searchStore} />}
      emptyTitle="product_search_results"
      emptyMessage="product_no_products_were_found"
      onClear={onClear}
    />
  );
});

/** A result row: picture, name and price; a tap records the name and opens the product. */
export function ProductSearchItem({ product, searchStore }: { product: Product; searchStore: SearchStore }) {
  const navigator = useAppNavigator();
  const theme = useTheme();
  return (
    <SearchResultRow
      testID="product-search-item"
      open={isPlaceholder(product) ? undefined : () => navigator.push(productRoute(product), { product })}
      title={product.name}
      searchStore={searchStore}
      style={styles.row}
    >
      <ProductImage product={product} width={60} height={60} />
      <View style={styles.text}>
        {/* A list row's title: the theme's large body text. */}
        <ProductName product={product} style={theme.textTheme.bodyLarge} />
        <ProductPrice product={product} />
      </View>
    </SearchResultRow>
  );
}

/** The product search page's parts. */
export class ProductSearchDelegate extends KindSearchDelegate {
  constructor(searchFieldLabel: string) {
    super(searchFieldLabel, { Suggestions: ProductSuggestions, Results: Result, resultsKey: productSearchKey });
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 76 },
  text: { flex: 1, minWidth: 0, marginStart: 16, gap: 4 },
});
