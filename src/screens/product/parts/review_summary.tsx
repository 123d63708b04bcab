// The rating summary of a product: the average in a ring, the number of reviews and the stars on the
// left; five bars, 5 stars down to 1, each the share of the product's reviews with that many stars.

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../../models/product';
import type { ProductReviewStore } from '../../../store/product/review_store';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { useAppLocalizations } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { QuorvelAnimationIndicator } from '../../../widgets/quorvel_animation_indicator';

export const AVERAGE_CIRCLE = 80;

export interface RatingRow {
  star: number;
  /** 0 to 100. */
  share: number;
}

/** The rows 5 to 1: each star's count over the product's number of reviews (not the counts' sum), in %. */
export function ratingRows(total: number | undefined, counts: readonly (number | undefined)[]): RatingRow[] {
  const reviews = total ?? 0;
  return [5, 4, 3, 2, 1].map((star) => ({ star, share: reviews >= 1 ? ((counts[star - 1] ?? 0) * 100) / reviews : 0 }));
}

/** The share as a whole percentage, halves away from zero. */
export const percentText = (share: number): string => `${Math.sign(share) * Math.round(Math.abs(share))}%`;

/** The average with exactly one decimal. */
export const averageText = (average: number): string => average.toFixed(1);

export interface ReviewBasicWidgetProps {
  rating: number;
  count?: number;
  one?: number;
  two?: number;
  three?: number;
  four?: number;
  five?: number;
}

export function ReviewBasicWidget({ rating, count, one, two, three, four, five }: ReviewBasicWidgetProps) {
  const theme = useTheme();
  const { translate, translateCount } = useAppLocalizations();
  const text = theme.textTheme;
  const reviews = count ?? 0;
  const rows = ratingRows(reviews, [one, two, three, four, five]);
  const rowHeight = typeof text.bodySmall.lineHeight === 'number' ? text.bodySmall.lineHeight : 16;
  return (
    <View testID="review-summary" style={styles.row}>
      <View style={styles.left}>
        <View testID="review-average" style={[styles.circle, { borderColor: theme.primaryColor }]}>
          <Text style={[text.headlineMedium, { color: theme.primaryColor }]}>{averageText(rating)}</Text>
        </View>
        <View style={styles.gap8} />
        <Text testID="review-count" style={text.bodySmall}>
          {translateCount('product_count_review', 'product_count_reviews', reviews)}
        </Text>
        <QuorvelRating value={rating} />
      </View>
      <View style={styles.gap15} />
      {/* A table: the labels, the bars and the shares each in a column, so that the bars line up. */}
      <View style={styles.table}>
        <View>
          {rows.map((row, i) => (
            <View key={row.star} style={[styles.cell, i > 0 && styles.spaced, { height: rowHeight }]}>
              <Text style={text.bodySmall}>{translate('product_star_review', { visit: String(row.star) })}</Text>
            </View>
          ))}
        </View>
        <View style={styles.gap16} />
        <View style={styles.line}>
          {rows.map((row, i) => (
            <View key={row.star} testID="review-bar" style={[styles.cell, i > 0 && styles.spaced, { height: rowHeight }]}>
              <QuorvelAnimationIndicator type="line" value={row.share / 100} />
            </View>
          ))}
        </View>
        <View style={styles.gap10} />
        <View style={styles.shares}>
          {rows.map((row, i) => (
            <View key={row.star} style={[styles.cell, i > 0 && styles.spaced, { height: rowHeight }]}>
              <Text testID="review-bar-percent" style={text.bodySmall}>
                {percentText(row.share)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The summary of a product over its review store's counts, redrawn when they arrive. */
export const BasicInfoReview = observer(function BasicInfoReview({ product, store }: { product: Product; store: ProductReviewStore }) {
  const counts = store.ratingCount;
  return (
    <ReviewBasicWidget
      rating={ConvertData.stringToDouble(product.averageRating)}
      count={product.ratingCount}
      one={counts.one}
      two={counts.two}
      three={counts.three}
      four={counts.four}
      five={counts.five}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  left: { alignItems: 'center' },
  circle: {
    width: AVERAGE_CIRCLE,
    height: AVERAGE_CIRCLE,
    borderRadius: AVERAGE_CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { height: 8 },
  gap15: { width: 15 },
  gap16: { width: 16 },
  gap10: { width: 10 },
  table: { flex: 1, flexDirection: 'row' },
  cell: { justifyContent: 'center' },
  spaced: { marginTop: 8 },
  line: { flex: 1 },
  shares: { alignItems: 'flex-end' },
});
