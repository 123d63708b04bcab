// The product page's review cell: it owns the product's review store, shows the rating summary inline
// or a one-line tile, and opens the review list page over the product page.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductReviewList } from './product_review_list';
import { BasicInfoReview } from './review_summary';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import type { Product } from '../../../models/product';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { ProductReviewStore } from '../../../store/product/review_store';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { OutlinedButton } from '../../../widgets/page_buttons';
import { settingTextAlign } from '../../../widgets/page_cells/page_cells';
import { QuorvelTile } from '../../../widgets/quorvel_tile';

/**
 * Height of the one-line tile that the cell shows when it is not expanded.
 */
export const REVIEW_TILE_HEIGHT = 58;

export interface ProductReviewProps {
  product: Product;
  expand: boolean;
  /**
   * Raw setting value; settingTextAlign turns it into a text alignment, taking right-to-left
   * layout into account. The tile does not use it.
   */
  align: string;
}

/**
 * Creates the store in both layouts, so the tile and the expanded summary open the list in the
 * same way. All hooks run before the early return, which keeps their order the same when `expand`
 * changes.
 */
export function ProductReviewCell({ product, expand, align }: ProductReviewProps) {
  const { requestHelper, settingStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const rtl = useIsRtl();
  const locale = settingStore.locale;
  // A new store for another product or language; the list page and the form share it.
  const store = useMemo(() => new ProductReviewStore(requestHelper, locale, product.id), [requestHelper, locale, product.id]);

  // Hands over the cell's own store, so reviews loaded once are still there when the list is
  // closed and opened again. The wrapper around `close` keeps arguments of the press handler from
  // reaching the navigator.
  const openList = () => void navigator.present((close) => <ProductReviewList product={product} store={store} close={() => close()} />);

  // Collapsed, the cell shows no rating summary; the tile's tap is the way to the reviews.
  if (!expand) {
    return (
      <QuorvelTile
        testID="product-review-tile"
        height={REVIEW_TILE_HEIGHT}
        isChevron
        isDivider={false}
        gap={16}
        title={<Text style={theme.textTheme.titleSmall}>{translate('product_reviews')}</Text>}
        onTap={openList}
      />
    );
  }
  return (
    <View testID="product-review" style={styles.column}>
      <Text style={[theme.textTheme.titleMedium, styles.full, { textAlign: settingTextAlign(align, rtl) }]}>
        {translate('product_reviews')}
      </Text>
      <View style={styles.summary}>
        <BasicInfoReview product={product} store={store} />
      </View>
      <OutlinedButton testID="product-review-all" label={translate('product_all_reviews')} onPress={openList} />
    </View>
  );
}

/**
 * The column aligns its children to the start, so the title and the summary need their full width;
 * without it `textAlign` would have no room to act.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  full: { width: '100%' },
  summary: { paddingVertical: 16, width: '100%' },
});
