// "rehub/wc-box": one shop product in a post, under four tabs: the product card, its attribute
// table (the shop's HTML, links not tappable), its photos (a tap opens them full screen at that photo)
// and an always empty videos page. The picture, the name and the button open the product; the heart
// toggles it in the wishlist. A block without a product id of 1 or more draws nothing.

import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { productRoute, useOpenRecord } from './offer_actions';
import { boxDescription, boxPriceText } from './shop_price';
import { CapExtension } from '../../../extension/string_parse';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { OFFER_RED } from '../../../mixins/presentation/block_mixin';
import { useWishListMixin } from '../../../mixins/presentation/wish_list_mixin';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { Pager, type PagerHandle } from '../../../platform/pager/pager';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { Badge } from '../../../ui/general/badge';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { logRejection } from '../../../utils/log';
import { sharedStyle } from '../../../utils/shared_style';
import { HtmlRenderer } from '../../html/html_renderer';
import { TabRow } from '../../tab_row';
import { ZoomGalleryViewerOnDemand } from '../../zoom_gallery/zoom_gallery_on_demand';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrInt, attrList, attrNumber, attrText, type BlockMap } from '../block_map';
import { BlockButton } from '../kit/block_button';
import { WishRow } from '../kit/wish_row';
import { WoocommerceBoxProductItem } from '../kit/woocommerce_box_product_item';

/** The tabs, in order; their titles are these words in capitals, in every language. */
export const WC_BOX_TABS = ['product', 'specifiction', 'photo', 'videos'] as const;
/**
 * The pages need a fixed height because the pager fills its parent absolutely and adds no height
 * of its own. Longer content scrolls inside its page.
 */
export const WC_BOX_PAGE_HEIGHT = 275;
/**
 * Side padding only, so that the badge around the price label keeps to its own height.
 */
const LABEL_PADDING = { start: 8, top: 0, end: 8, bottom: 0 };

/** A photo thumbnail's size in a box of `width`: three to a row, 16 apart inside 16 of padding. */
export function thumbnailSize(width: number): { width: number; height: number } {
  // 64 is the padding of 16 on both sides plus the two gaps of 16 between three pictures, so it
  // must change together with the `box` style. A width of 328 gives (328 - 64) / 3 = 88 wide and
  // 88 * 55 / 100 = 48.4 high.
  const side = (width - 64) / 3;
  return { width: side, height: (side * 55) / 100 };
}

/** The photo addresses; an entry that is not text shows the placeholder picture. */
export const photoAddresses = (block: BlockMap): string[] =>
  attrList(block, ['galleryImages']).map((entry) => (typeof entry === 'string' && entry !== '' ? entry : buildSettings.placeholderImage));

/**
 * The product tab. `observer` makes it redraw when observable state read while drawing changes,
 * which lets the heart follow the wishlist without local state.
 */
const ProductPage = observer(function ProductPage({ block, id, width }: { block: BlockMap; id: number; width: number }) {
  const theme = useTheme();
  const openProduct = useOpenRecord(productRoute);
  const wishList = useWishListMixin();
  // One handler for the picture, the name and the button, so all three lead to the same product.
  const open = () => openProduct(id);
  // The default is the HTML entity for the dollar sign, not the sign itself; it goes to
  // `boxPriceText` in that form.
  const symbol = attrText(block, ['currencySymbol'], '&#36;');
  const name = attrText(block, ['productName'], '');
  const small = theme.textTheme.titleSmall;
  // Missing prices count as 0, and both price texts are passed on whatever their values are. The
  // picture's 86 by 102 is repeated in the `picture` style, which clips it to round corners, so
  // the two sizes belong together.
  return (
    <WoocommerceBoxProductItem
      width={width}
      color={theme.colorScheme.surface}
      image={
        <Pressable testID="wc-box-image" accessibilityRole="button" accessibilityLabel={name} onPress={open}>
          <View style={styles.picture}>
            <QuorvelCacheImage image={attrText(block, ['imageUrl'], '')} width={86} height={102} fit="cover" alt={name} />
          </View>
        </Pressable>
      }
      name={
        <Text testID="wc-box-name" accessibilityRole="link" onPress={open} style={theme.textTheme.titleMedium}>
          {name}
        </Text>
      }
      price={
        <View style={styles.prices}>
          <Text testID="wc-box-sale-price" style={[small, { color: OFFER_RED }]}>
            {boxPriceText(symbol, attrNumber(block, ['salePrice'], 0))}
          </Text>
          <Text testID="wc-box-regular-price" style={[small, { color: theme.textTheme.bodyMedium.color }, styles.struck]}>
            {boxPriceText(symbol, attrNumber(block, ['regularPrice'], 0))}
          </Text>
          <Badge
            testID="wc-box-label"
            size={19}
            color={OFFER_RED}
            padding={LABEL_PADDING}
            text={<Text style={[theme.textTheme.labelSmall, styles.label]}>{attrText(block, ['priceLabel'], '')}</Text>}
          />
        </View>
      }
      description={
        <Text testID="wc-box-description" style={theme.textTheme.bodySmall}>
          {boxDescription(attrText(block, ['description'], ''))}
        </Text>
      }
      button={
        <BlockButton
          testID="wc-box-button"
          height={34}
          label={CapExtension.capitalizeFirstOfEach(attrText(block, ['addToCartText'], 'Buy product'))}
          onPress={open}
        />
      }
      bottom={
        <WishRow
          text={attrText(block, ['brandList'], '')}
          wished={wishList.existWishList(id)}
          onWish={() => {
            // The press does not wait for the change. The catch sends a failure to the log, where
            // it would otherwise be an unhandled promise rejection.
            wishList.addWishList(id).catch(logRejection('wishlist toggle'));
          }}
        />
      }
    />
  );
});

/**
 * Builds the styles for the attribute table's HTML from the theme: one for the root and one for
 * each tag that needs its own.
 */
function attributeStyles(theme: AppTheme) {
  const body = theme.textTheme.bodyMedium;
  // The line height is 1.8 times the font size, with 14 assumed when the theme gives none: 14 *
  // 1.8 = 25.2.
  const base = {
    lineHeight: (body.fontSize ?? 14) * 1.8,
    fontSize: body.fontSize,
    margin: 0,
    padding: 0,
    color: theme.colorScheme.onSurface,
  };
  // Tags that spread `base` state their own values after it, as `p` does to replace the left
  // margin of 0 with 10. `as const` keeps the literal types that a text style asks for.
  return {
    baseStyle: base,
    tagsStyles: {
      html: { ...base, backgroundColor: theme.colorScheme.surface },
      body: base,
      div: base,
      p: { ...base, marginLeft: 10 },
      table: { padding: 16 },
      th: { textAlign: 'right' as const, fontWeight: '900' as const, color: theme.textTheme.titleMedium.color },
      td: { margin: 0, padding: 0 },
    },
  };
}

function AttributesPage({ html }: { html: string }) {
  const theme = useTheme();
  // Remade only for a new theme, so redrawing the box, for example on a tab change, hands the
  // renderer the same style objects again.
  const look = useMemo(() => attributeStyles(theme), [theme]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each draw.
  if (html === '') return null;
  return (
    <View testID="wc-box-attributes" style={styles.clip}>
      <HtmlRenderer html={html} baseStyle={look.baseStyle} tagsStyles={look.tagsStyles} />
    </View>
  );
}

/**
 * `onOpen` gets the position of the tapped photo in `photos`. The viewer builds its pages from the
 * same list, so the position opens the matching page.
 */
function PhotoPage({ photos, width, onOpen }: { photos: readonly string[]; width: number; onOpen: (index: number) => void }) {
  const theme = useTheme();
  const size = thumbnailSize(width);
  // Keys are positions, not addresses, because the placeholder can occur several times in one
  // list. The label of the second of five photos reads "2/5".
  return (
    <View testID="wc-box-photos" style={[styles.box, { backgroundColor: theme.colorScheme.surface }]}>
      {photos.map((photo, i) => (
        <Pressable
          key={i}
          testID={`wc-box-photo-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1}/${photos.length}`}
          onPress={() => onOpen(i)}
        >
          <QuorvelCacheImage image={photo} width={size.width} height={size.height} fit="cover" />
        </Pressable>
      ))}
    </View>
  );
}

export function RehubWcBox({ block }: BlockViewProps) {
  const id = attrInt(block, ['productId'], 0);
  // The check sits in a component of its own, before `ProductBox` is made. The hooks there thus
  // never run for a block without a product, and no hook is skipped by an early return. A missing
  // id is read as 0 and stops here too.
  if (id < 1) return null;
  return <ProductBox block={block} id={id} />;
}

/**
 * Holds the state behind the tabs: `tab` ties the tab row to the pager, and `photo` decides
 * whether the full screen viewer is open.
 */
function ProductBox({ block, id }: { block: BlockMap; id: number }) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const width = useBlockWidth();
  // Null until the pager is mounted, hence the optional call where a tab is selected.
  const pager = useRef<PagerHandle>(null);
  // Written from two sides: by a tap in the tab row and by the pager when it settles on another
  // page.
  const [tab, setTab] = useState(0);
  // Undefined means that the viewer is closed. Since 0 is the first photo, the test below compares
  // with undefined and must not rely on truthiness.
  const [photo, setPhoto] = useState<number | undefined>();
  // Keeps one identity across redraws, so the viewer does not see a new `onClose` each time.
  const closePhotos = useCallback(() => setPhoto(undefined), []);
  const photos = photoAddresses(block);
  // Read raw because its type is not certain; anything but a text becomes an empty text below, and
  // the page then draws nothing.
  const productAttributes = block.attrs.get('productAttributes');
  const small = theme.textTheme.titleSmall;
  // The order must match `WC_BOX_TABS`, as tabs and pages are joined by index alone.
  const pages = [
    <ProductPage key="product" block={block} id={id} width={width} />,
    <AttributesPage key="attributes" html={typeof productAttributes === 'string' ? productAttributes : ''} />,
    <PhotoPage key="photo" photos={photos} width={width} onOpen={setPhoto} />,
    <View key="videos" testID="wc-box-videos" />,
  ];
  // The viewer exists only while a photo is chosen, so each opening mounts it anew with the tapped
  // photo as its first page. Its keys join index and address, which keeps them unique when an
  // address repeats.
  return (
    <View testID="wc-box" style={sharedStyle({ width })}>
      <TabRow
        testID="wc-box-bar"
        titles={WC_BOX_TABS.map((name) => name.toUpperCase())}
        index={tab}
        selectColor={theme.primaryColor}
        tabColor={String(small.color ?? theme.colorScheme.onSurface)}
        onSelect={(i) => {
          // Marks the tab at once instead of waiting for the pager to report the page it reached.
          // That later report sets the same index and changes nothing.
          setTab(i);
          pager.current?.setPage(i);
        }}
      />
      <View testID="wc-box-pages" style={styles.pages}>
        <Pager ref={pager} layoutDirection={rtl ? 'rtl' : 'ltr'} initialPage={0} onPageSelected={setTab} style={StyleSheet.absoluteFill}>
          {pages.map((page, i) => (
            <ScrollView key={i} bounces alwaysBounceVertical testID={`wc-box-page-${i}`}>
              {page}
            </ScrollView>
          ))}
        </Pager>
      </View>
      {photo !== undefined ? (
        <ZoomGalleryViewerOnDemand
          testID="wc-box-viewer"
          pages={photos.map((uri, i) => ({ kind: 'image', key: `${i}-${uri}`, uri }))}
          initialIndex={photo}
          onClose={closePhotos}
        />
      ) : null}
    </View>
  );
}

/**
 * `gap` and `padding` of `box` are the figures that `thumbnailSize` counts on; larger ones here
 * would push the third photo to the next row.
 */
const styles = StyleSheet.create({
  picture: { width: 86, height: 102, borderRadius: 8, overflow: 'hidden' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  struck: { textDecorationLine: 'line-through' },
  label: { color: '#ffffff', fontWeight: '500' },
  clip: { borderRadius: 8, overflow: 'hidden' },
  box: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16, borderRadius: 8 },
  pages: { height: WC_BOX_PAGE_HEIGHT },
});
