// One product review in the review list: the kit's contained comment card filled with the review's
// pieces, the photos under the text, 24 px above and below, and a line after it.

import { StyleSheet, View } from 'react-native';

import { ReviewImage } from './review_image';
import { isPlaceholderReview, useReviewMixin } from '../../mixins/presentation/review_mixin';
import type { ProductReview } from '../../models/product_review';
import { useTheme } from '../../themes/theme_context';
import { CommentContainedItem } from '../../ui/comment/comment_contained_item';

export function QuorvelReviewProductItem({ review }: { review: ProductReview }) {
  const theme = useTheme();
  const mixin = useReviewMixin();
  const placeholder = isPlaceholderReview(review);
  const images =
    review.id !== undefined && review.reviewsImages.length > 0 ? (
      <ReviewImage images={review.reviewsImages} reviewId={review.id} />
    ) : placeholder ? (
      mixin.buildImages()
    ) : undefined;
  return (
    <View testID={placeholder ? 'review-item-placeholder' : 'review-item'}>
      <View style={styles.card}>
        <CommentContainedItem
          image={mixin.buildAvatar(review)}
          name={mixin.buildUser(review, theme)}
          date={mixin.buildDate(review, theme)}
          rating={mixin.buildRating(review)}
          comment={mixin.buildComment(review, theme)}
          images={images}
          color="transparent"
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 24 },
  divider: { height: 1 },
});
