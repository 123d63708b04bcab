// The review list page: the product, its rating summary and its reviews page by page, with the button
// that opens the review form. It shows what the store holds at once and asks for the first page only
// when the store has none and is not loading, so reopening it never appends a page twice.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BasicProductReview } from './basic_product_review';
import { ProductReviewForm } from './product_review_form';
import { BasicInfoReview } from './review_summary';
import { BaseAppBar } from '../../../mixins/framework/app_bar_mixin';
import { PageLoading } from '../../../mixins/framework/loading_mixin';
import { BackChevronButton } from '../../../mixins/framework/views/back_buttons';
import type { Product } from '../../../models/product';
import { ProductReview as ProductReviewRecord } from '../../../models/product_review';
import { useAppNavigator } from '../../../navigation/app_navigator';
import type { ProductReviewStore } from '../../../store/product/review_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { useFetch } from '../../../utils/use_fetch';
import { RaisedButton, SlideUpPage } from '../../../widgets/page_buttons';
import { QuorvelReviewProductItem } from '../../../widgets/quorvel_review_product_item/quorvel_review_product_item';

export const PLACEHOLDER_REVIEWS = 10;
export const LOAD_MORE_DISTANCE = 200;
export const BOTTOM_BAR_HEIGHT = 70;
const WRITE_BUTTON_HEIGHT = 34;

/** What a list of reviews may ask for: a page only while none is loading and more may come. */
export function canAskForPage(store: Pick<ProductReviewStore, 'loading' | 'canLoadMore'>): boolean {
  return !store.loading && store.canLoadMore;
}

/**
 * The first page, when the store holds nothing and nothing is on its way; `signal` abandons it (the page
 * was closed), and the next opening asks again. Never rejects.
 */
export function openReviewList(store: ProductReviewStore, signal?: AbortSignal): Promise<unknown> {
  if (store.reviews.length > 0 || !canAskForPage(store)) return Promise.resolve();
  return store.getReviews(signal).catch(logRejection('reviews: first page'));
}

const placeholders = Array.from({ length: PLACEHOLDER_REVIEWS }, () => new ProductReviewRecord());

export interface ProductReviewListProps {
  product: Product;
  store: ProductReviewStore;
  close: () => void;
}

export const ProductReviewList = observer(function ProductReviewList({ product, store, close }: ProductReviewListProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();

  useFetch(store, openReviewList, { name: 'reviews: first page' });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!canAskForPage(store)) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const after = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (after < LOAD_MORE_DISTANCE) store.getReviews().catch(logRejection('reviews: next page'));
  };

  const writeReview = () =>
    void navigator.present((closeForm) => (
      <ProductReviewForm header={<BasicProductReview product={product} />} store={store} productId={product.id} close={() => closeForm()} />
    ));

  const items = store.reviews.length === 0 && store.loading ? placeholders : store.reviews;
  // Only once the shop has answered with no reviews: a failed page may still bring some.
  const empty =
    !store.loading && !store.canLoadMore ? (
      <Text testID="review-list-empty" style={[theme.textTheme.bodyMedium, styles.empty]}>
        {translate('product_no_reviews')}
      </Text>
    ) : null;
  const header = useMemo(
    () => (
      <>
        <BasicProductReview product={product} />
        <View style={styles.summary}>
          <BasicInfoReview product={product} store={store} />
        </View>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      </>
    ),
    [product, store, theme],
  );

  return (
    <SlideUpPage testID="review-list-page">
      <BaseAppBar
        title={translate('product_reviews')}
        leading={<BackChevronButton onPress={close} />}
        backgroundColor={theme.scaffoldBackgroundColor}
      />
      <FlatList
        testID="review-list"
        style={styles.fill}
        data={items}
        keyExtractor={(review, index) => (review.id === undefined ? `placeholder-${index}` : String(review.id))}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <QuorvelReviewProductItem review={item} />
          </View>
        )}
        ListFooterComponent={store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={6}
        windowSize={5}
        removeClippedSubviews
      />
      <View
        testID="review-list-bottom-bar"
        style={[
          styles.bottom,
          { height: BOTTOM_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom, backgroundColor: theme.cardColor },
        ]}
      >
        <RaisedButton testID="review-write" label={translate('product_write_review')} onPress={writeReview} style={styles.write} />
      </View>
    </SlideUpPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { paddingHorizontal: 20, paddingVertical: 24 },
  divider: { height: 1 },
  item: { paddingHorizontal: 20 },
  empty: { paddingHorizontal: 20, paddingVertical: 32, textAlign: 'center' },
  bottom: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  write: { height: WRITE_BUTTON_HEIGHT },
});
