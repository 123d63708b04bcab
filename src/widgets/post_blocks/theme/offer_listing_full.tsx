// "rehub/offerlistingfull": offers one under another, 24 apart, optionally numbered, each with its
// picture and ribbon, a title that opens the offer, the price, a score box, the copy, a details link
// opening the details box, and a coupon area whose valid code a tap copies. Colours are the block's.

import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenAddress } from './offer_actions';
import { OfferCoupon } from './offer_coupon';
import { OfferDetailsSheet } from './offer_details_sheet';
import { listingPictureHeight } from './offer_listing';
import { hexColor, offerAt, type Offer } from './offers';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { ACTIVE_GREEN, CircleNumber, OfferPrice } from '../../../mixins/presentation/block_mixin';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { DrawTriangleShape } from '../../../ui/painter/draw_triangle_shape';
import { useTranslate } from '../../../utils/app_localizations';
import { legibleOn } from '../../../utils/contrast';
import { getBool, getText, get } from '../../../utils/get';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrBool, attrList, attrText, type BlockMap } from '../block_map';
import { ListingBuilderItem } from '../kit/listing_builder_item';

const WHITE = '#ffffff';
/**
 * Fallback for two separate settings, the border of a highlighted offer and the ribbon's
 * background, so a change here shows in both.
 */
const HIGHLIGHT = '#334dfe';
const PRICE_RED = '#cf2e2e';
const NUMBER_SIZE = 32;

/** The block's colours, each from its code or its fallback. */
function listingColors(block: BlockMap, theme: ReturnType<typeof useTheme>) {
  // A missing code and one that `hexColor` cannot read end the same way, in the fallback, so the
  // callers below get a usable string without checking.
  const color = (key: readonly string[], fallback: string) => hexColor(attrText(block, key, '')) ?? fallback;
  // A text style's colour may be absent or not a plain string, so it is defaulted and then
  // converted. The result backs the title, disclaimer and details text.
  const title = String(theme.textTheme.titleMedium.color ?? theme.colorScheme.onSurface);
  // The attribute names mix lower case and camel case, as in `numbercolor` beside `titleColor`.
  // They are lookup keys, so tidying their spelling would miss the block's values and quietly give
  // the fallbacks.
  return {
    number: color(['numberbgcolor'], ACTIVE_GREEN),
    numberText: color(['numbercolor'], WHITE),
    highlight: color(['highlightcolor'], HIGHLIGHT),
    disclaimerBg: color(['disclaimerbg'], theme.colorScheme.surface),
    disclaimer: color(['disclaimercolor'], title),
    title: color(['titleColor'], title),
    price: color(['priceColor'], PRICE_RED),
    expand: color(['expandcolor'], title),
    expandBg: color(['expandbg'], theme.cardColor),
    badgeText: color(['customBadge', 'textColor'], WHITE),
    badge: color(['customBadge', 'backgroundColor'], HIGHLIGHT),
  };
}

/**
 * Derived from the function so that a colour added there reaches the cards' props without a second
 * list to maintain.
 */
type ListingColors = ReturnType<typeof listingColors>;

/** The full listing's score as shown: a text as written, a number in its plain form. */
export function scoreText(value: unknown): string {
  // Text such as "9.50" keeps its zero, while the number 9.5 gives "9.5". NaN, infinities and
  // other kinds of value give an empty string, which hides the score box. The number 0 gives "0"
  // and is shown, unlike in the simpler listing, where a score must be above 0.
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Draws the badge as a coloured label with a triangular tail beside it in the same colour. It is
 * positioned absolutely, so it must be rendered inside the view that wraps the picture.
 */
function Ribbon({ text, color, textColor }: { text: string; color: string; textColor: string }) {
  const theme = useTheme();
  // The row swaps its sides by itself in a right-to-left layout, but a transform does not, so the
  // tail needs its own mirrored style.
  const rtl = useIsRtl();
  return (
    <View testID="listing-ribbon" style={styles.ribbon}>
      <View testID="listing-ribbon-text" style={[styles.ribbonText, { backgroundColor: color }]}>
        <Text style={[theme.textTheme.labelSmall, { color: textColor }]}>{text.toUpperCase()}</Text>
      </View>
      <View style={styles.tail}>
        <DrawTriangleShape testID="listing-ribbon-tail" color={color} style={rtl ? styles.tailRtl : styles.tailLtr} />
      </View>
    </View>
  );
}

/**
 * Stacks the score over a coloured strip. The score arrives as finished text from `scoreText`, and
 * the caller leaves the whole box out when that text is empty.
 */
function ScoreBox({ score }: { score: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View testID="listing-score" style={styles.scoreBox}>
      <View style={[styles.scoreValue, { borderColor: theme.dividerColor }]}>
        <Text style={theme.textTheme.titleMedium}>{score}</Text>
      </View>
      <View style={[styles.scoreStrip, { backgroundColor: ACTIVE_GREEN }]}>
        <Text style={[theme.textTheme.labelSmall, { color: legibleOn(WHITE, ACTIVE_GREEN) }]}>{translate('listing_excilent')}</Text>
      </View>
    </View>
  );
}

/**
 * Draws one offer and owns the open state of its details box, so opening one card's details does
 * not touch the others. Colours come ready from the block, while texts and addresses come from the
 * offer.
 */
function FullCard({ offer, block, colors, width }: { offer: Offer; block: BlockMap; colors: ListingColors; width: number }) {
  const theme = useTheme();
  const open = useOpenAddress();
  const [details, setDetails] = useState(false);
  // Kept stable because the details sheet lists `onClose` among its effect's dependencies. A fresh
  // function would make it register again with the back handler whenever this card renders.
  const closeDetails = useCallback(() => setDetails(false), []);
  const title = getText(offer, ['title'], '');
  // Shared by the title and the coupon button. With an empty address both can still be tapped, but
  // `useOpenAddress` then does nothing.
  const url = getText(offer, ['button', 'url'], '');
  const price = getText(offer, ['currentPrice'], '');
  const score = scoreText(get(offer, ['score']));
  const copy = getText(offer, ['copy'], '');
  const disclaimer = getText(offer, ['disclaimer'], '');
  const badge = getText(offer, ['customBadge', 'text'], '');
  const content = getText(offer, ['expandcontent'], '');
  const label = attrText(block, ['expandlabel'], 'More info +');
  // The switch and the label belong to the block, the content to the offer. In one listing the
  // link can therefore appear on some cards and be absent from others, and an empty label removes
  // it throughout.
  const expandable = attrBool(block, ['enableexpand'], false) && label !== '' && content !== '';
  // The sheet is a sibling of the card and is mounted while `details` is true, so closing it
  // unmounts it and ends its back registration. The coupon gets `mask={false}`, so its first tap
  // copies a valid code with no reveal step. An offer without `highlight` gets a transparent
  // border colour.
  return (
    <>
      <ListingBuilderItem
        width={width}
        color={theme.scaffoldBackgroundColor}
        radius={8}
        border={getBool(offer, ['highlight'], false) ? colors.highlight : 'transparent'}
        stripColor={colors.disclaimerBg}
        image={
          <View>
            <QuorvelCacheImage
              image={getText(offer, ['thumbnail', 'url'], '')}
              width={width - 32}
              height={listingPictureHeight(width)}
              fit="cover"
              alt={title}
            />
            {getBool(offer, ['enableBadge'], true) && badge !== '' ? (
              <Ribbon text={badge} color={colors.badge} textColor={colors.badgeText} />
            ) : null}
          </View>
        }
        title={
          title !== '' ? (
            <Text
              testID="listing-title"
              accessibilityRole="link"
              onPress={() => open(url)}
              style={[theme.textTheme.titleMedium, { color: colors.title }]}
            >
              {title}
            </Text>
          ) : undefined
        }
        price={price !== '' ? <OfferPrice price={price} regularPrice={getText(offer, ['oldPrice'], '')} color={colors.price} /> : undefined}
        score={score !== '' ? <ScoreBox score={score} /> : undefined}
        copy={copy !== '' ? <Text style={theme.textTheme.bodyMedium}>{copy}</Text> : undefined}
        expand={
          expandable ? (
            <Pressable testID="listing-details" accessibilityRole="button" hitSlop={12} onPress={() => setDetails(true)}>
              <Text style={[theme.textTheme.bodyMedium, { color: theme.primaryColor }]}>{label}</Text>
            </Pressable>
          ) : undefined
        }
        coupon={
          <OfferCoupon
            code={getText(offer, ['couponCode'], '')}
            expiry={getText(offer, ['expirationDate'], '')}
            mask={false}
            maskText=""
            url={url}
            label={getText(offer, ['button', 'text'], 'buy now')}
          />
        }
        disclaimer={
          disclaimer !== '' ? <Text style={[theme.textTheme.bodySmall, { color: colors.disclaimer }]}>{disclaimer}</Text> : undefined
        }
      />
      {details ? <OfferDetailsSheet content={content} background={colors.expandBg} color={colors.expand} onClose={closeDetails} /> : null}
    </>
  );
}

export function OfferListingFull({ block }: BlockViewProps) {
  const theme = useTheme();
  const width = useBlockWidth();
  const offers = attrList(block, ['offers']);
  const numbered = attrBool(block, ['enableNumber'], false);
  // The hooks stand above this return so that their order holds for an empty list as well.
  // `listingColors` may follow it because it takes the theme as an argument and calls no hook
  // itself.
  if (offers.length === 0) return null;
  const colors = listingColors(block, theme);
  return (
    <View testID="offer-listing-full" style={styles.list}>
      {offers.map((_, i) => {
        // Colours are worked out once per render of the block and shared by the cards. The offer
        // is read through `offerAt` by its position, not taken from the raw entry that `map` hands
        // over.
        const card = <FullCard offer={offerAt(offers, i)} block={block} colors={colors} width={width} />;
        // An unnumbered card gets a plain wrapper, without the top padding that makes room for the
        // circle.
        if (!numbered) return <View key={i}>{card}</View>;
        return (
          <View key={i} style={styles.numbered}>
            {card}
            <View style={styles.number} pointerEvents="none">
              <CircleNumber value={i + 1} color={colors.number} textColor={colors.numberText} size={NUMBER_SIZE} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `numbered` pads by 16, half of `NUMBER_SIZE`, so the 32-high circle at the wrapper's top is
 * split evenly by the card's upper edge; change the two together. That padding adds to the row
 * gap, which puts numbered cards 40 apart. `number` stretches from start to end so that
 * `alignItems` can centre the circle.
 */
const styles = StyleSheet.create({
  list: { rowGap: 24 },
  numbered: { paddingTop: 16 },
  number: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  ribbon: { position: 'absolute', top: 8, start: 8, flexDirection: 'row' },
  ribbonText: { minHeight: 19, paddingStart: 8, paddingEnd: 5, paddingVertical: 2, justifyContent: 'center' },
  tail: { width: 11, height: 19 },
  // The box's triangle has its right angle at the top end; turned, it stands against the ribbon.
  tailLtr: { transform: [{ rotate: '180deg' }] },
  tailRtl: { transform: [{ rotate: '180deg' }, { scaleX: -1 }] },
  scoreBox: { alignItems: 'stretch' },
  scoreValue: { borderWidth: 2, paddingHorizontal: 20, paddingVertical: 5, alignItems: 'center' },
  scoreStrip: { paddingHorizontal: 14, paddingVertical: 3, alignItems: 'center' },
});
