// The layout builder's block types, in the order they are compared, with the name of each one's view.
// A block view is built from its block's configuration alone.

import type { ComponentType } from 'react';

import type { WidgetConfig } from '../models/setting';

export const BLOCK_TYPES = [
  ['post-category', 'PostCategoryWidget'],
  ['post', 'PostWidget'],
  ['text', 'TextWidget'],
  ['button', 'ButtonWidget'],
  ['banner', 'BannerWidget'],
  ['divider', 'DividerWidget'],
  ['product-search', 'ProductSearchWidget'],
  ['post-search', 'PostSearchWidget'],
  ['testimonial', 'TestimonialWidget'],
  ['slideshow', 'SlideshowWidget'],
  ['html', 'HtmlWidget'],
  ['post-archive', 'PostArchiveWidget'],
  ['post-comment', 'PostCommentWidget'],
  ['post-tag', 'PostTagWidget'],
  ['post-author', 'PostAuthorWidget'],
  ['post-tab', 'PostTabWidget'],
  ['heading', 'HeadingWidget'],
  ['subscribe', 'SubscribeWidget'],
  ['social', 'SocialWidget'],
  ['product-newest', 'ProductNewestWidget'],
  ['product-tab', 'ProductTabWidget'],
  ['product-category', 'ProductCategoryWidget'],
  ['product-best-seller', 'ProductBestSellerWidget'],
  ['product-top-rated', 'ProductTopRatedWidget'],
  ['product-sale', 'ProductSaleWidget'],
  ['product-featured', 'ProductFeaturedWidget'],
  ['product-hand-picked', 'ProductHandPickedWidget'],
  ['product-recently', 'ProductRecentlyWidget'],
  ['product-tag', 'ProductTagWidget'],
  ['product-by-category', 'ProductByCategoryWidget'],
  ['countdown', 'CountdownWidget'],
  ['spacer', 'SpacerWidget'],
  ['icon-box', 'IconBoxWidget'],
  ['vendor-best-selling', 'VendorBestSellingWidget'],
  ['vendor-top-rated', 'VendorTopRatedWidget'],
  ['video', 'VideoWidget'],
  ['video-youtube', 'YoutubeWidget'],
  ['webview', 'WebviewWidget'],
  ['page-block', 'PageBlockWidget'],
  ['post-block', 'PostBlockWidget'],
  ['brand', 'BrandWidget'],
  ['tab-basic', 'TabBasicWidget'],
] as const;

export type BlockType = (typeof BLOCK_TYPES)[number][0];

const KNOWN_TYPES: ReadonlySet<string> = new Set(BLOCK_TYPES.map(([type]) => type));

/** Whether the builder knows the type (compared exactly). */
export function isBlockType(type: string): type is BlockType {
  return KNOWN_TYPES.has(type);
}

/** A block's view: built from its configuration alone, keeping whatever state it needs itself. */
export type BlockView = ComponentType<{ config: WidgetConfig }>;
