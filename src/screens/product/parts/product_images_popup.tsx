// The gallery's full-screen viewer: the same entries as zoomable pages (pictures at their full size,
// videos in their player), opened on the tapped entry, keeping the gallery on the entry last viewed.

import { useWindowDimensions } from 'react-native';

import { ProductVideo } from './product_video';
import { isVideoEntry, itemText, type GalleryItem } from './product_video_items';
import type { CarouselController } from '../../../widgets/carousel/quorvel_carousel';
import type { ZoomPage } from '../../../widgets/zoom_gallery/zoom_gallery';
import { ZoomGalleryViewerOnDemand } from '../../../widgets/zoom_gallery/zoom_gallery_on_demand';

/** Where the viewer opens, and the gallery it keeps in step. */
export interface ProductImagesPopupArguments {
  index: number;
  controller: CarouselController;
}

/** The viewer's pages: videos as 560 × 315 players as wide as the screen, everything else as its full picture. */
export function viewerPages(items: readonly GalleryItem[], screenWidth: number): ZoomPage[] {
  return items.map((item, index) => {
    const key = `product_images_${String(item.get('id') ?? index)}`;
    if (!isVideoEntry(item)) return { kind: 'image', key, uri: itemText(item, 'src') };
    const height = (screenWidth * 315) / 560;
    return {
      kind: 'child',
      key,
      width: screenWidth,
      height,
      content: (
        <ProductVideo
          type={itemText(item, 'type')}
          address={itemText(item, 'video')}
          width={screenWidth}
          height={height}
          autoPlay={false}
        />
      ),
    };
  });
}

export interface ProductImagesPopupProps extends ProductImagesPopupArguments {
  items: readonly GalleryItem[];
  onClose: () => void;
}

export function ProductImagesPopup({ items, index, controller, onClose }: ProductImagesPopupProps) {
  const { width } = useWindowDimensions();
  return (
    <ZoomGalleryViewerOnDemand
      testID="product-images-popup"
      pages={viewerPages(items, width)}
      initialIndex={index}
      onPageChanged={(page) => controller.jumpTo(page)}
      onClose={onClose}
    />
  );
}
