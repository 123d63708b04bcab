// The theme's list, box, heading, review, versus, how-to and promotion blocks, by name.

import type { BlockView } from '../block_context';
import { Box } from './box';
import { ConsPros } from './cons_pros';
import { Itinerary } from './itinerary';
import { PrettyList } from './pretty_list';
import { RehubAccordion } from './rehub_accordion';
import { RehubColorHeading } from './rehub_color_heading';
import { RehubDoubleHeading } from './rehub_double_heading';
import { RehubHowTo } from './rehub_how_to';
import { RehubPromoBox } from './rehub_promo_box';
import { RehubReviewHeading } from './rehub_review_heading';
import { RehubReviewbox } from './rehub_reviewbox';
import { RehubTitleBox } from './rehub_title_box';
import { RehubVersusTable } from './rehub_versus_table';
import { SliderBlock } from './slider_block';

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
];
