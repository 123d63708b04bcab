// The pieces of a product review card: avatar, name, date, stars, the text as restricted HTML and the
// placeholder of the photos. A review without an id is a placeholder of a list still loading: each
// piece is then a shimmering box of its own size.

import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductReview } from '../../models/product_review';
import { buildSettings } from '../../platform/build_settings/build_settings';
import type { AppTheme } from '../../themes/app_theme';
import { ImageLoading } from '../../ui/general/image_loading';
import { QuorvelRating } from '../../ui/general/quorvel_rating';
import { QuorvelShimmer } from '../../ui/general/quorvel_shimmer';
import { QuorvelHtml } from '../../ui/html/quorvel_html';
import { formatDate } from '../../utils/date_format';

export const AVATAR_SIZE = 48;
export const PHOTO_PLACEHOLDER_SIZE = 58;
export const PHOTO_GAP = 8;

export const isPlaceholderReview = (review: ProductReview): boolean => review.id === undefined || review.id === null;

function ShimmerBox({ width, height, radius = 0 }: { width: number; height: number; radius?: number }) {
  return (
    <QuorvelShimmer child={<View testID="review-shimmer" style={{ width, height, borderRadius: radius, backgroundColor: '#fff' }} />} />
  );
}

/** The review text's look: body-small text at line height 1.5, bare paragraphs, links in the primary colour. */
export function reviewHtmlStyles(theme: AppTheme) {
  const body = theme.textTheme.bodySmall;
  const text = {
    lineHeight: (body.fontSize ?? 12) * 1.5,
    padding: 0,
    margin: 0,
    ...(body.color !== undefined && { color: body.color }),
    ...(body.fontSize !== undefined && { fontSize: body.fontSize }),
    ...(body.fontWeight !== undefined && { fontWeight: body.fontWeight }),
  };
  const bare = { marginTop: 0, marginBottom: 0 };
  return {
    baseStyle: text,
    tagsStyles: {
      html: text,
      div: text,
      body: { padding: 0, margin: 0 },
      p: bare,
      h1: bare,
      h2: bare,
      h3: bare,
      h4: bare,
      h5: bare,
      h6: bare,
      blockquote: { marginLeft: 16, marginRight: 0, marginTop: 0, marginBottom: 0 },
      a: { color: theme.primaryColor },
    },
  };
}

export interface ReviewMixin {
  buildAvatar(review: ProductReview): ReactElement;
  buildUser(review: ProductReview, theme: AppTheme): ReactElement;
  buildDate(review: ProductReview, theme: AppTheme): ReactElement;
  buildRating(review: ProductReview): ReactElement;
  buildComment(review: ProductReview, theme: AppTheme): ReactElement;
  buildImages(): ReactElement;
}

const reviewMixin: ReviewMixin = {
  buildAvatar(review) {
    if (isPlaceholderReview(review)) return <ShimmerBox width={AVATAR_SIZE} height={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />;
    const url = review.avatar ? review.avatar : buildSettings.placeholderImage;
    return (
      <View testID="review-avatar" style={styles.avatar}>
        <ImageLoading url={url} width={AVATAR_SIZE} height={AVATAR_SIZE} fit="cover" color="transparent" />
      </View>
    );
  },
  buildUser(review, theme) {
    if (isPlaceholderReview(review)) return <ShimmerBox width={60} height={14} />;
    return <Text style={theme.textTheme.titleSmall}>{review.reviewer ?? ''}</Text>;
  },
  buildDate(review, theme) {
    if (isPlaceholderReview(review)) return <ShimmerBox width={95} height={12} />;
    // A review without a date shows its other pieces.
    const date = review.dateCreated ? formatDate(review.dateCreated) : '';
    return <Text style={theme.textTheme.bodySmall}>{date}</Text>;
  },
  buildRating(review) {
    if (isPlaceholderReview(review)) return <ShimmerBox width={100} height={14} />;
    // A review without a rating draws five empty stars.
    return <QuorvelRating value={review.rating ?? 0} />;
  },
  buildComment(review, theme) {
    if (isPlaceholderReview(review)) return <ShimmerBox width={200} height={12} />;
    const { tagsStyles, baseStyle } = reviewHtmlStyles(theme);
    return <QuorvelHtml html={review.review ?? ''} restricted tagsStyles={tagsStyles} baseStyle={baseStyle} />;
  },
  buildImages() {
    return (
      <View testID="review-images-placeholder" style={styles.wrap}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width={PHOTO_PLACEHOLDER_SIZE} height={PHOTO_PLACEHOLDER_SIZE} radius={4} />
        ))}
      </View>
    );
  },
};

export function useReviewMixin(): ReviewMixin {
  return reviewMixin;
}

const styles = StyleSheet.create({
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: PHOTO_GAP },
});
