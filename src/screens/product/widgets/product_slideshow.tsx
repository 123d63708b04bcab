// The gallery's place at the top of the product page. Until the gallery itself is in the app it shows
// the product's first picture at the gallery's size.

import { useWindowDimensions, View } from 'react-native';

import type { Product } from '../../../models/product';
import type { BoxFit, Size } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { QuorvelCacheImage } from '../../../widgets/quorvel_cache_image';
import type { ProductPageBlock } from '../product_page_settings';

/**
 * The gallery's box in a place `width` wide: the set proportions (height × width ÷ set width), or the
 * screen's height when the set height is 0.
 */
export function galleryBox(size: Size, width: number, screenHeight: number): Size {
  if (!(size.height > 0)) return { width, height: screenHeight };
  if (!(size.width > 0)) return { width, height: size.height };
  return { width, height: (width * size.height) / size.width };
}

export interface ProductSlideshowProps {
  product: Product;
  block: ProductPageBlock;
  /** Fills its parent in place of its own size (the zoom layout's header). */
  fill?: boolean;
}

function firstPicture(product: Product): string | undefined {
  const src = get(product.images[0], ['src']);
  return typeof src === 'string' && src !== '' ? src : undefined;
}

export function ProductSlideshow({ product, block, fill = false }: ProductSlideshowProps) {
  const window = useWindowDimensions();
  const fit: BoxFit = block.galleryFit;
  if (fill) {
    return (
      <View testID="product-gallery" style={{ flex: 1 }}>
        <QuorvelCacheImage image={firstPicture(product)} fit={fit} />
      </View>
    );
  }
  const box = galleryBox(block.gallerySize, window.width, window.height);
  return (
    <View testID="product-gallery" style={box}>
      <QuorvelCacheImage image={firstPicture(product)} width={box.width} height={box.height} fit={fit} />
    </View>
  );
}

/** The gallery of the page block for the product. */
export function buildSlideshow(product: Product, block: ProductPageBlock, fill?: boolean) {
  return <ProductSlideshow product={product} block={block} fill={fill} />;
}
