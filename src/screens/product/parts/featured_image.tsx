// The "FeaturedImage" cell: the product's first picture in a 100 × 100 square (never a variation's),
// the placeholder image when it has none.

import type { JsonObject } from '../../../models/json';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';

export const FEATURED_IMAGE_SIDE = 100;

export function FeaturedImage({ images, name }: { images: readonly JsonObject[]; name?: string }) {
  const thumbnail = images.at(0)?.get('woocommerce_thumbnail');
  const alt = images.at(0)?.get('alt');
  return (
    <QuorvelCacheImage
      testID="product-featured-image"
      image={typeof thumbnail === 'string' ? thumbnail : undefined}
      width={FEATURED_IMAGE_SIDE}
      height={FEATURED_IMAGE_SIDE}
      fit="cover"
      alt={(typeof alt === 'string' && alt) || name || ''}
    />
  );
}
