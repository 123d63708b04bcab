// What a vendor card's template decides: the variant and the sizes of the card and its banner.

import { get } from '../../utils/get';
import { numberValue } from '../builder/block_values';

/** The template names a vendor card knows, compared exactly. */
export const VENDOR_TEMPLATES = ['emerge', 'contained', 'gradient'] as const;

/** A known name, or "horizontal" for every other one. */
export type VendorTemplate = (typeof VENDOR_TEMPLATES)[number] | 'horizontal';

export function vendorTemplate(name: unknown): VendorTemplate {
  return VENDOR_TEMPLATES.find((template) => template === name) ?? 'horizontal';
}

/** The banner's design size when the template data names none: 334 by 174 (180 for the gradient card). */
export const BANNER_DESIGN = { width: 334, emergeHeight: 174, gradientHeight: 180 } as const;

/** How far above the banner's lower edge the emerging card's inner card starts. */
export const EMERGE_OVERLAP = 11;

/** The contained card's width in a sideways row. */
export const CONTAINED_UNBOUNDED_WIDTH = 184;

export interface BannerSizes {
  widthItem?: number;
  widthBanner?: number;
  heightBanner?: number;
}

const given = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The card's width and its banner's height: the item width, else the banner's width, else the width
 * offered; the banner keeps the given banner size's ratio, else takes the given height, else the design
 * size's ratio ("sizeBanner" of the template data).
 */
export function bannerBox(
  sizes: BannerSizes,
  offered: number,
  dataTemplate: unknown,
  designHeight: number,
): { width: number; height: number } {
  const width = given(sizes.widthItem) ? sizes.widthItem : given(sizes.widthBanner) ? sizes.widthBanner : offered;
  if (given(sizes.widthBanner) && given(sizes.heightBanner) && sizes.widthBanner !== 0) {
    return { width, height: (width * sizes.heightBanner) / sizes.widthBanner };
  }
  if (given(sizes.heightBanner)) return { width, height: sizes.heightBanner };
  const designWidth = numberValue(get(dataTemplate, ['sizeBanner', 'width']), BANNER_DESIGN.width);
  const design = numberValue(get(dataTemplate, ['sizeBanner', 'height']), designHeight);
  return { width, height: designWidth > 0 ? (width * design) / designWidth : 0 };
}
