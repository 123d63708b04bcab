// The theme's blocks by name: lists, boxes, headings, review, versus, how-to and promotion, and the
// shop blocks (product box and list, comparison table, offers).

import type { BlockView } from '../block_context';
import { Box } from './box';
import { ConsPros } from './cons_pros';
import { Itinerary } from './itinerary';
import { OfferListing } from './offer_listing';
import { OfferListingFull } from './offer_listing_full';
import { PostOfferListing } from './post_offer_listing';
import { PrettyList } from './pretty_list';
import { RehubAccordion } from './rehub_accordion';
import { RehubColorHeading } from './rehub_color_heading';
import { RehubComparisonTable } from './rehub_comparison_table';
import { RehubDoubleHeading } from './rehub_double_heading';
import { RehubHowTo } from './rehub_how_to';
import { RehubOfferbox } from './rehub_offerbox';
import { RehubPostOfferbox } from './rehub_post_offerbox';
import { RehubPromoBox } from './rehub_promo_box';
import { RehubReviewHeading } from './rehub_review_heading';
import { RehubReviewbox } from './rehub_reviewbox';
import { RehubTitleBox } from './rehub_title_box';
import { RehubVersusTable } from './rehub_versus_table';
import { RehubWcBox } from './rehub_wc_box';
import { SliderBlock } from './slider_block';
import { WoocommerceList } from './woocommerce_list';

/**
 * Pairs the block names used in content with the components that draw them, as a read-only list
 * that holds no logic of its own. The names are plain strings, so the compiler checks the
 * component of a pair but cannot notice a misspelt name. Their spelling follows no single pattern:
 * 'rehub/offer-listing' has a hyphen where 'rehub/offerlistingfull' has none, and 'rehub/heading'
 * is drawn by RehubDoubleHeading, so a name can't be derived from its component. No name occurs
 * twice, and that should stay so: a Map built from such pairs would silently keep the last view of
 * a repeated name.
 */
export const THEME_BLOCK_VIEWS: readonly (readonly [string, BlockView])[] = [
  ['rehub/reviewbox', RehubReviewbox],
  ['rehub/box', Box],
  ['rehub/titlebox', RehubTitleBox],
  ['rehub/heading', RehubDoubleHeading],
  ['rehub/accordion', RehubAccordion],
  ['rehub/conspros', ConsPros],
  ['rehub/review-heading', RehubReviewHeading],
  ['rehub/itinerary', Itinerary],
  ['rehub/slider', SliderBlock],
  ['rehub/color-heading', RehubColorHeading],
  ['rehub/promo-box', RehubPromoBox],
  ['rehub/pretty-list', PrettyList],
  ['rehub/versus-table', RehubVersusTable],
  ['rehub/howto', RehubHowTo],
  ['rehub/offerbox', RehubOfferbox],
  ['rehub/comparison-table', RehubComparisonTable],
  ['rehub/post-offer-listing', PostOfferListing],
  ['rehub/post-offerbox', RehubPostOfferbox],
  ['rehub/wc-box', RehubWcBox],
  ['rehub/woocommerce-list', WoocommerceList],
  ['rehub/offer-listing', OfferListing],
  ['rehub/offerlistingfull', OfferListingFull],
];
