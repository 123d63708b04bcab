// The view of each block name the app draws, matched exactly (letter case and blanks included). A name
// not listed here is drawn by `UnknownBlock`. Adding a block: its view in a file of its own, one entry here.

import type { BlockView } from './block_context';
import { Audio } from './core/audio';
import { BlockGallery } from './core/block_gallery';
import { BlockImage } from './core/block_image';
import { Columns } from './core/columns';
import { Cover } from './core/cover';
import { Embed } from './core/embed';
import { Heading } from './core/heading';
import { ListBlock } from './core/list_block';
import { MediaText } from './core/media_text';
import { Paragraph } from './core/paragraph';
import { Quote } from './core/quote';
import { Social } from './core/social';
import { Video } from './core/video';
import { THEME_BLOCK_VIEWS } from './theme/theme_block_views';
import { OfferListing } from './theme/offer_listing';
import { OfferListingFull } from './theme/offer_listing_full';
import { PostOfferListing } from './theme/post_offer_listing';
import { RehubComparisonTable } from './theme/rehub_comparison_table';
import { RehubOfferbox } from './theme/rehub_offerbox';
import { RehubPostOfferbox } from './theme/rehub_post_offerbox';
import { RehubWcBox } from './theme/rehub_wc_box';
import { WoocommerceList } from './theme/woocommerce_list';

export const BLOCK_VIEWS: ReadonlyMap<string, BlockView> = new Map<string, BlockView>([
  ...THEME_BLOCK_VIEWS,
  ['core/paragraph', Paragraph],
  ['core/image', BlockImage],
  ['core/gallery', BlockGallery],
  ['core/embed', Embed],
  ['core/video', Video],
  ['core/columns', Columns],
  ['rehub/offerbox', RehubOfferbox],
  ['core/heading', Heading],
  ['core/quote', Quote],
  ['core/list', ListBlock],
  ['core/cover', Cover],
  ['core/social-links', Social],
  ['rehub/comparison-table', RehubComparisonTable],
  ['rehub/post-offer-listing', PostOfferListing],
  ['rehub/post-offerbox', RehubPostOfferbox],
  ['core/audio', Audio],
  ['core/media-text', MediaText],
  ['rehub/wc-box', RehubWcBox],
  ['rehub/woocommerce-list', WoocommerceList],
  ['rehub/offer-listing', OfferListing],
  ['rehub/offerlistingfull', OfferListingFull],
]);
