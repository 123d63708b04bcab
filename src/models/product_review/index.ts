export { ProductReview, ProductReviewStatus, RatingCount, type ProductReviewFields, type RatingCountFields } from './product_review';
