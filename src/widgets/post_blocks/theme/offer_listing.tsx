// "rehub/offer-listing": offers one under another, 24 apart, each with its picture and score, title,
// price and badge, copy, coupon area and disclaimer. Without an `offers` list the block shows one
// placeholder offer; an empty list, or a value that is not a list, shows nothing.

import { StyleSheet, Text, View } from 'react-native';

import { OfferCoupon } from './offer_coupon';
import { hexColor, offerAt, offerNumber, type Offer } from './offers';
import { CircleNumber, OfferPrice } from '../../../mixins/presentation/block_mixin';
import { useTheme } from '../../../themes/theme_context';
import { Badge } from '../../../ui/general/badge';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { useTranslate, type Translate } from '../../../utils/app_localizations';
import { get, getBool, getText } from '../../../utils/get';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { OfferListingItem } from '../kit/offer_listing_item';

const BADGE_PADDING = { start: 8, top: 0, end: 8, bottom: 0 };
/**
 * Serves twice for the badge: as the text read when the offer has no background colour, and as the
 * result when `hexColor` cannot turn the given code into a colour.
 */
const BADGE_GREEN = '#77b21d';

/** An offer picture's height in a listing of `width`. */
export const listingPictureHeight = (width: number): number => ((width - 32) * 180) / 303;

/** The offer a listing shows when the block has no `offers`. */
export function placeholderOffer(translate: Translate): Record<string, unknown> {
  // Uses the same keys as a real offer, so it goes through `offerAt` and the card by the ordinary
  // path. Its empty price leaves the price slot out, its empty button address makes a tap do
  // nothing, and its empty expiry counts as a coupon that still holds.
  return {
    score: 10,
    enableBadge: true,
    enableScore: true,
    thumbnail: { url: '' },
    title: 'Post name',
    copy: 'Content',
    customBadge: { text: 'Best Values', textColor: '#fff', backgroundColor: '#77B21D' },
    currentPrice: '',
    oldPrice: '',
    button: { text: translate('post_detail_offerbox_button'), url: '', newTab: false, noFollow: false },
    coupon: '',
    maskCoupon: false,
    maskCouponText: translate('post_detail_offerbox_reveal'),
    expirationDate: '',
    readMore: 'Read full review',
    readMoreUrl: '',
    disclaimer: 'Disclaimer text....',
  };
}

/** The offers a listing draws: the placeholder when `offers` is missing, none when it is not a list. */
export function listingOffers(value: unknown, translate: Translate): readonly unknown[] {
  // The test is for undefined alone: a null value takes the second branch and gives no offers, not
  // the placeholder.
  if (value === undefined) return [placeholderOffer(translate)];
  return Array.isArray(value) ? value : [];
}

/**
 * Turns one offer into the slots of the kit's item. Empty texts become undefined slots rather than
 * empty elements, while the picture and coupon area are passed for any offer.
 */
function ListingCard({ offer, width }: { offer: Offer; width: number }) {
  const theme = useTheme();
  const translate = useTranslate();
  const title = getText(offer, ['title'], '');
  const copy = getText(offer, ['copy'], '');
  const disclaimer = getText(offer, ['disclaimer'], '');
  // A missing score becomes 0, which the check below treats as no score. The circle therefore
  // needs a score above 0 as well as `enableScore`, which counts as on when absent.
  const score = offerNumber(offer, ['score'], 0);
  const badgeText = getText(offer, ['customBadge', 'text'], '');
  const price = getText(offer, ['currentPrice'], '');
  // The same 32 is taken off inside `listingPictureHeight`, which keeps the picture at 303 to 180.
  // A card 335 wide has a picture 303 wide and 180 high. Changing the inset in one place alone
  // would alter that ratio.
  const image = width - 32;
  return (
    <OfferListingItem
      width={width}
      color={theme.scaffoldBackgroundColor}
      stripColor={theme.colorScheme.surface}
      image={
        <View>
          <QuorvelCacheImage
            image={getText(offer, ['thumbnail', 'url'], '')}
            width={image}
            height={listingPictureHeight(width)}
            fit="cover"
            alt={title}
          />
          {getBool(offer, ['enableScore'], true) && score > 0 ? (
            <View style={styles.score}>
              <CircleNumber value={score} />
            </View>
          ) : null}
        </View>
      }
      title={title !== '' ? <Text style={theme.textTheme.titleMedium}>{title}</Text> : undefined}
      price={price !== '' ? <OfferPrice price={price} regularPrice={getText(offer, ['oldPrice'], '')} /> : undefined}
      badge={
        getBool(offer, ['enableBadge'], true) && badgeText !== '' ? (
          <Badge
            testID="offer-listing-badge"
            size={19}
            padding={BADGE_PADDING}
            color={hexColor(getText(offer, ['customBadge', 'backgroundColor'], BADGE_GREEN)) ?? BADGE_GREEN}
            text={
              <Text
                style={[theme.textTheme.labelSmall, { color: hexColor(get(offer, ['customBadge', 'textColor'], '#fff')) ?? '#ffffff' }]}
              >
                {badgeText}
              </Text>
            }
          />
        ) : undefined
      }
      copy={copy !== '' ? <Text style={theme.textTheme.bodyMedium}>{copy}</Text> : undefined}
      coupon={
        <OfferCoupon
          code={getText(offer, ['coupon'], '')}
          expiry={getText(offer, ['expirationDate'], '')}
          mask={getBool(offer, ['maskCoupon'], false)}
          maskText={getText(offer, ['maskCouponText'], translate('post_detail_offerbox_reveal'))}
          url={getText(offer, ['button', 'url'], '')}
          label={getText(offer, ['button', 'text'], translate('post_detail_offerbox_button'))}
        />
      }
      disclaimer={
        disclaimer !== '' ? (
          <Text style={[theme.textTheme.bodySmall, { color: theme.textTheme.titleMedium.color }]}>{disclaimer}</Text>
        ) : undefined
      }
    />
  );
}

/**
 * The hooks run before the empty check, because React needs the same hooks in the same order on
 * each render, even when the list goes from empty to filled.
 */
export function OfferListing({ block }: BlockViewProps) {
  const translate = useTranslate();
  const width = useBlockWidth();
  const offers = listingOffers(get(block.attrs, ['offers']), translate);
  if (offers.length === 0) return null;
  // Keys are positions, so the revealed state held inside `OfferCoupon` belongs to a place in the
  // list. If the offers are reordered while mounted, a revealed code stays with its position and
  // not with its offer.
  return (
    <View testID="offer-listing" style={styles.list}>
      {offers.map((_, i) => (
        <ListingCard key={i} offer={offerAt(offers, i)} width={width} />
      ))}
    </View>
  );
}

/**
 * `score` is placed against the view that wraps the picture. It uses `end`, not `right`, so it
 * moves to the other corner in a right-to-left layout.
 */
const styles = StyleSheet.create({
  list: { rowGap: 24 },
  score: { position: 'absolute', top: 8, end: 8 },
});
