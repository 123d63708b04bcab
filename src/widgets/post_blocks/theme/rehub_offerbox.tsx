// "rehub/offerbox": one offer a post promotes: a picture with its discount badge, the name, the price
// and rating, a disclaimer, the coupon area with the offer's button, and a description.

import { StyleSheet, Text, View } from 'react-native';

import { OfferCoupon } from './offer_coupon';
import { hexColor } from './offers';
import { ACTIVE_GREEN, OfferPrice, OFFER_RED } from '../../../mixins/presentation/block_mixin';
import { useTheme } from '../../../themes/theme_context';
import { Badge } from '../../../ui/general/badge';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { useTranslate } from '../../../utils/app_localizations';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrBool, attrInt, attrText } from '../block_map';
import { OfferBox } from '../kit/offer_box';

/**
 * Each part of the offer is read from the block, turned into an element when it has something to
 * show, and passed as undefined otherwise, so the box decides the layout from what it receives.
 * The coupon area is the exception and is always passed. The border decides the padding, the
 * padding the inner width, and that width the size of the picture, so these must be worked out in
 * this order.
 */
const BADGE_PADDING = { start: 8, top: 0, end: 8, bottom: 0 };

/** The header picture's height for a box of inner width `width`. */
export const offerHeaderHeight = (width: number): number => (width * 200) / 335;

export function RehubOfferbox({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const width = useBlockWidth();
  const border = attrText(block, ['borderColor'], '');
  // Only a box with a border is padded. At a width of 367 with a border, the inner width is 367 -
  // 32 = 335 and the picture is 200 high; without one, the picture spans the full 367 and is about
  // 219 high.
  const padding = border === '' ? 0 : 16;
  const inner = width - 2 * padding;
  const image = attrText(block, ['thumbnail', 'url'], '');
  // A whole percentage: 20 is shown as "-20%", while 0 or less shows no badge.
  const discount = attrInt(block, ['discount_tag'], 0);
  const name = attrText(block, ['name'], '');
  const disclaimer = attrText(block, ['disclaimer'], '');
  const description = attrText(block, ['description'], '');
  const rating = attrInt(block, ['rating'], 0);
  // The old price is handed over only together with this one, so an offer with just an `old_price`
  // shows no price at all.
  const price = attrText(block, ['sale_price'], '');
  // Present when there is a picture or a discount. With a picture, the height is fixed and the
  // badge floats over it; without one, the height is left open and the badge sits in the flow, so
  // the header is just as tall as the badge and its padding.
  const header =
    image !== '' || discount > 0 ? (
      <View testID="offer-box-header" style={{ width: inner, height: image !== '' ? offerHeaderHeight(inner) : undefined }}>
        {image !== '' ? <QuorvelCacheImage image={image} width={inner} height={offerHeaderHeight(inner)} fit="cover" alt={name} /> : null}
        {discount > 0 ? (
          <View style={image !== '' ? styles.badgeOver : styles.badgeAlone}>
            <Badge
              testID="offer-box-discount"
              size={19}
              color={OFFER_RED}
              padding={BADGE_PADDING}
              text={<Text style={[theme.textTheme.labelSmall, styles.badgeText]}>{`-${discount}%`}</Text>}
            />
          </View>
        ) : null}
      </View>
    ) : undefined;
  // A border colour that is set but does not parse becomes transparent and not undefined: the box
  // keeps the 16 padding already taken off the inner width, and only the line is unseen.
  return (
    <OfferBox
      width={width}
      padding={padding}
      borderColor={border === '' ? undefined : (hexColor(border) ?? 'transparent')}
      header={header}
      name={name !== '' ? <Text style={theme.textTheme.titleMedium}>{name}</Text> : undefined}
      price={price !== '' ? <OfferPrice price={price} regularPrice={attrText(block, ['old_price'], '')} /> : undefined}
      rating={rating >= 1 ? <QuorvelRating value={rating} /> : undefined}
      disclaimer={disclaimer !== '' ? <Text style={[theme.textTheme.bodySmall, { color: ACTIVE_GREEN }]}>{disclaimer}</Text> : undefined}
      description={description !== '' ? <Text style={theme.textTheme.bodyMedium}>{description}</Text> : undefined}
      coupon={
        <OfferCoupon
          code={attrText(block, ['coupon_code'], '')}
          expiry={attrText(block, ['expiration_date'], '')}
          mask={attrBool(block, ['mask_coupon_code'], false)}
          maskText={attrText(block, ['mask_coupon_text'], translate('post_detail_offerbox_reveal'))}
          url={attrText(block, ['button', 'url'], '')}
          label={attrText(block, ['button', 'text'], translate('post_detail_offerbox_button'))}
        />
      }
    />
  );
}

/**
 * `badgeOver` leaves the flow and `badgeAlone` stays in it, both with a distance of 16 from the
 * top and start, so the badge keeps its place whether or not there is a picture.
 */
const styles = StyleSheet.create({
  badgeOver: { position: 'absolute', top: 16, start: 16 },
  badgeAlone: { paddingTop: 16, paddingStart: 16 },
  badgeText: { color: '#ffffff', fontWeight: '500' },
});
