// The layout builder's block types and the views that draw them. A block view is constructed with its
// block's configuration alone; a type whose view is not registered here shows its type text.

import type { ComponentType } from 'react';

import type { WidgetConfig } from '../../models/setting';

/** The block types the builder dispatches on, in the order they are compared, with their view's name. */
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

/** A block's view: built from its configuration alone, keeping whatever state it needs itself. */
export type BlockView = ComponentType<{ config: WidgetConfig }>;

/**
 * The view of each block type. A block that is built adds its line here, for example
 * `banner: BannerWidget,`; until then its type draws as its type text.
 */
export const BLOCK_VIEWS: { readonly [T in BlockType]?: BlockView } = {};

/** The search pages that the builder app bar's search buttons open; each opens nothing while absent. */
export interface SearchPages {
  /** Opens the post search page with the field label; settles when the page closes. */
  post?: (label: string) => Promise<unknown>;
  /** Opens the product search page with the field label; settles when the page closes. */
  product?: (label: string) => Promise<unknown>;
}

export const SEARCH_PAGES: SearchPages = {};
