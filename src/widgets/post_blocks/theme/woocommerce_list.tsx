// "rehub/woocommerce-list": one card per selected product, 24 apart, each drawn from the offer at its
// place (a card past the end of the offers shows every offer field at its default). The picture, the
// name and the button open the product; the heart toggles it in the wishlist. A card whose id is not
// a positive number opens nothing and draws no heart.

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { positiveId, productRoute, useOpenRecord } from './offer_actions';
import { offerAt, offerNumber, type Offer } from './offers';
import { CapExtension } from '../../../extension/string_parse';
import { CircleNumber, OFFER_RED } from '../../../mixins/presentation/block_mixin';
import { useWishListMixin } from '../../../mixins/presentation/wish_list_mixin';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { getText } from '../../../utils/get';
import { logRejection } from '../../../utils/log';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrList } from '../block_map';
import { BlockButton } from '../kit/block_button';
import { WishRow } from '../kit/wish_row';
import { WoocommerceListItem } from '../kit/woocommerce_list_item';

/** A product card's picture height in a list of `width`. */
export const listPictureHeight = (width: number): number => (width * 180) / 337;

/**
 * As an observer, a card can redraw by itself when observable state it reads while drawing
 * changes, such as its wishlist mark. The offer and the id come from two separate lists, so a card
 * can have a usable id with a blank offer, or the reverse.
 */
const ListCard = observer(function ListCard({ offer, id, width }: { offer: Offer; id: number | undefined; width: number }) {
  const theme = useTheme();
  const wishList = useWishListMixin();
  const openProduct = useOpenRecord(productRoute);
  // The picture, the name and the button share this handler, so they lead to the same place. It
  // passes the id on even when undefined; the card itself makes no check before opening.
  const open = () => openProduct(id);
  const title = getText(offer, ['title'], '');
  // The two prices are compared as texts, not as amounts. Equal texts, two empty ones included,
  // draw one price in the plain style; different texts draw the current one in red with the old
  // one struck through beside it.
  const current = getText(offer, ['currentPrice'], '');
  const old = getText(offer, ['oldPrice'], '');
  // An empty text is passed to the item as undefined rather than as an empty Text element.
  const copy = getText(offer, ['copy'], '');
  // The default 0 also stands for "no score": the number is drawn over the picture just for values
  // above 0.
  const score = offerNumber(offer, ['score'], 0);
  const small = theme.textTheme.titleSmall;
  // Follows the list's width at 337 to 180, so a list 674 wide has pictures 360 high.
  const height = listPictureHeight(width);
  return (
    <View>
      <WoocommerceListItem
        width={width}
        color={theme.cardColor}
        image={
          <Pressable testID="wc-list-image" accessibilityRole="button" accessibilityLabel={title} onPress={open}>
            <QuorvelCacheImage image={getText(offer, ['thumbnail', 'url'], '')} width={width} height={height} fit="cover" alt={title} />
            {score > 0 ? (
              <View style={styles.score}>
                <CircleNumber value={score} />
              </View>
            ) : null}
          </Pressable>
        }
        name={
          <Text testID="wc-list-name" accessibilityRole="link" onPress={open} style={theme.textTheme.titleMedium}>
            {title}
          </Text>
        }
        price={
          current === old ? (
            <Text testID="wc-list-price" style={small}>
              {current}
            </Text>
          ) : (
            <View style={styles.prices}>
              <Text testID="wc-list-price" style={[small, { color: OFFER_RED }]}>
                {current}
              </Text>
              <Text testID="wc-list-old-price" style={[small, { color: theme.textTheme.bodyMedium.color }, styles.struck]}>
                {old}
              </Text>
            </View>
          )
        }
        copy={
          copy !== '' ? (
            <Text testID="wc-list-copy" style={theme.textTheme.bodyMedium}>
              {copy}
            </Text>
          ) : undefined
        }
        bottom={
          <View style={styles.bottom}>
            <BlockButton
              testID="wc-list-button"
              height={34}
              label={CapExtension.capitalizeFirstOfEach(getText(offer, ['addToCartText'], ''))}
              onPress={open}
            />
            <WishRow
              wished={id === undefined ? undefined : wishList.existWishList(id)}
              onWish={() => {
                // The check matches the undefined `wished` above and narrows the id to a number
                // for the call. Nothing awaits this handler, so the rejection is caught here;
                // otherwise a failed toggle would end as an unhandled promise rejection.
                if (id !== undefined) wishList.addWishList(id).catch(logRejection('wishlist toggle'));
              }}
            />
          </View>
        }
      />
      <View pointerEvents="none" style={[styles.frame, { borderColor: theme.dividerColor }]} />
    </View>
  );
});

export function WoocommerceList({ block }: BlockViewProps) {
  const width = useBlockWidth();
  // The selected ids set the number and order of the cards, and offers are matched to them by
  // index. Three ids with two offers draw three cards, while two ids with three offers leave the
  // last offer undrawn.
  const ids = attrList(block, ['selectedPosts']);
  const offers = attrList(block, ['offers']);
  // With nothing selected the list draws nothing, even if offers are present. The width hook has
  // already run by then, which keeps the hook order fixed.
  if (ids.length === 0) return null;
  // The place serves as the key because the ids are raw values that may repeat or be unusable, and
  // a repeated id would give two siblings the same key.
  return (
    <View testID="wc-list" style={styles.list}>
      {ids.map((id, i) => (
        <ListCard key={i} offer={offerAt(offers, i)} id={positiveId(id)} width={width} />
      ))}
    </View>
  );
}

/**
 * The frame lies over the whole card and comes after its content, so the border is drawn on top
 * and takes no room in the layout. It ignores touches, without which it would cover the buttons
 * below it.
 */
const styles = StyleSheet.create({
  list: { rowGap: 24 },
  score: { position: 'absolute', top: 8, end: 8 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  struck: { textDecorationLine: 'line-through' },
  bottom: { alignSelf: 'stretch', rowGap: 12 },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 1, borderRadius: 8 },
});
