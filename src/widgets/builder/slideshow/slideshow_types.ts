// The five carousel types of the slideshow block, as the page carousel's parameters.

import type { CarouselDirection, CarouselLayout, CustomLayout } from '../../carousel/carousel_geometry';

export type SlideshowType = 'basic' | 'center_mode' | 'stack' | 'tinder' | 'rotate';

/** The type a block's `layout` names; anything else is "basic". */
export function slideshowType(layout: unknown): SlideshowType {
  return layout === 'center_mode' || layout === 'stack' || layout === 'tinder' || layout === 'rotate' ? layout : 'basic';
}

export interface SlideshowCarousel {
  layout: CarouselLayout;
  /** The page box. */
  pageWidth: number;
  pageHeight: number;
  viewportFraction: number;
  /** The scale of a page one page away from the centre. */
  scale: number;
  direction: CarouselDirection;
  customLayout?: CustomLayout;
  /** Whether the dots show (when the block asks for them). */
  indicator: boolean;
  /** A linear curve rather than the default easing. */
  linear: boolean;
}

/** The poses of the "rotate" type for a carousel W wide: the neighbours turned a quarter radian and raised 60. */
export function rotateLayout(width: number): CustomLayout {
  const side = width - 64 + 45;
  return {
    previous: { rotate: -0.25, translateX: -side, translateY: -60 },
    current: { rotate: 0, translateX: 0, translateY: 0 },
    next: { rotate: 0.25, translateX: side, translateY: -60 },
  };
}

/** The carousel of a type in a box W by H, moving in `direction` (the "rotate" type always moves sideways). */
export function slideshowCarousel(type: SlideshowType, width: number, height: number, direction: CarouselDirection): SlideshowCarousel {
  const plain = { viewportFraction: 1, scale: 1, direction, indicator: true, linear: false };
  switch (type) {
    case 'center_mode':
      return {
        ...plain,
        layout: 'default',
        pageWidth: width - 64,
        pageHeight: height,
        viewportFraction: width > 0 ? (width - 64) / width : 1,
        scale: width - 64 > 0 ? (width - 96) / (width - 64) : 1,
      };
    case 'stack':
      return { ...plain, layout: 'stack', pageWidth: width - 32, pageHeight: width > 0 ? ((width - 32) * height) / width : 0 };
    case 'tinder':
      return { ...plain, layout: 'tinder', pageWidth: width, pageHeight: height };
    case 'rotate':
      return {
        ...plain,
        layout: 'custom',
        pageWidth: width - 64,
        pageHeight: width > 0 ? ((width - 64) * height) / width : 0,
        direction: 'horizontal',
        customLayout: rotateLayout(width),
        indicator: false,
        linear: true,
      };
    default:
      return { ...plain, layout: 'default', pageWidth: width, pageHeight: height };
  }
}
