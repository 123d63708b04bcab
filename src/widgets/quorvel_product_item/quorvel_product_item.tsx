// The one product card of the app: picks the card kit's variant by the settings' template, fills it
// with the product's pieces and runs the card's actions (open the product, add to cart or what the
// product needs instead, toggle the wishlist, change the quantity to add).

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { addToCartStep, cardLook, productRoute, productTemplate, readCardSwitches, type CardLook } from './product_item_template';
import { ProductQuickView } from './product_quick_view';
import { EntryLoading } from '../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useCartMixin } from '../../mixins/presentation/cart_mixin';
import {
  isPlaceholder,
  ProductAddCart,
  ProductBrand,
  ProductCategoryLine,
  ProductImage,
  ProductName,
  ProductPrice,
  ProductQuantity,
  ProductRating,
  ProductTagExtra,
  ProductWishlist,
  saleTextColor,
} from '../../mixins/presentation/product_mixin';
import { useWishListMixin } from '../../mixins/presentation/wish_list_mixin';
import type { Product } from '../../models/product';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import type { BoxShadow } from '../../ui/frames';
import { ProductCardHorizontalItem } from '../../ui/product/product_card_horizontal_item';
import { ProductCardVerticalItem } from '../../ui/product/product_card_vertical_item';
import { ProductContainedItem } from '../../ui/product/product_contained_item';
import { ProductCurveItem } from '../../ui/product/product_curve_item';
import { ProductEmergeItem } from '../../ui/product/product_emerge_item';
import { ProductHorizontalItem } from '../../ui/product/product_horizontal_item';
import { ProductVerticalItem, ProductVerticalItemType } from '../../ui/product/product_vertical_item';
import { useTranslate } from '../../utils/app_localizations';
import { colorToCss } from '../../utils/color';
import { CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';
import type { IconData } from '../../utils/icon_data';
import { log } from '../../utils/log';
import { sharedStyle } from '../../utils/shared_style';
import { useStillShown } from '../../utils/use_still_shown';

const WHITE = colorToCss(0xffffffff);
const BLACK = colorToCss(0xff000000);

export interface QuorvelProductItemProps {
  /** A product without an id is a placeholder of a list still loading. */
  product: Product;
  /** The card variant; a name the card does not know draws the contained card. */
  template?: string;
  /** The card's width, and the height of a picture as wide as the card. */
  width?: number;
  height?: number;
  /** The template's own data: switches, sizes and colours. */
  dataTemplate?: unknown;
  color?: string;
  textColor?: string;
  subTextColor?: string;
  priceColor?: string;
  salePriceColor?: string;
  regularPriceColor?: string;
  wishlistColor?: string;
  labelNewColor?: string;
  labelNewTextColor?: string;
  radiusLabelNew?: number;
  labelSaleColor?: string;
  labelSaleTextColor?: string;
  radiusLabelSale?: number;
  iconCart?: IconData;
  radiusCart?: number;
  outlineCart?: boolean;
  enableIconCart?: boolean;
  radius?: number;
  radiusImage?: number;
  boxShadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
  /** Add-to-cart leads to the sign-in screen. */
  requireLogin?: boolean;
  /** Add-to-cart opens the quick-view sheet. */
  enableQuickView?: boolean;
  testID?: string;
}

/** Shown in place of the add-to-cart button while the product is being added. */
function CardLoading() {
  return (
    <View testID="product-add-cart-loading" style={styles.loading}>
      <EntryLoading />
    </View>
  );
}

export const QuorvelProductItem = observer(function QuorvelProductItem(props: QuorvelProductItemProps) {
  const { product, width, requireLogin = false, enableQuickView = false } = props;
  const settingStore = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const { launch } = useNavigationMixin();
  const { showSuccess, showError } = useSnackMixin();
  const { addToCart } = useCartMixin();
  const { existWishList, addWishList } = useWishListMixin();
  const stillShown = useStillShown();
  const [quantity, setQuantity] = useState(1);
  const [loading, setLoading] = useState(false);
  const [quickView, setQuickView] = useState(false);
  const adding = useRef(false);

  const navigate = useCallback(() => {
    if (isPlaceholder(product)) return;
    navigator.push(productRoute(product), { product });
  }, [navigator, product]);

  const handleAddToCart = async () => {
    const step = addToCartStep(product, { requireLogin, enableQuickView });
    if (step === 'launch') {
      // An outside page that cannot be opened is not reported.
      launch(product.externalUrl ?? '').catch((error: unknown) => log.debug('external product', error));
    } else if (step === 'login') {
      navigator.push('/login', { showMessage: (_message?: string) => undefined });
    } else if (step === 'quickView') {
      setQuickView(true);
    } else if (step === 'productPage') {
      navigate();
    } else if (step === 'cart' && product.id !== undefined && !adding.current) {
      adding.current = true;
      setLoading(true);
      try {
        await addToCart(product.id, quantity);
        if (stillShown()) showSuccess(translate('product_add_to_cart_success'));
      } catch (error) {
        showError(error);
      } finally {
        adding.current = false;
        if (stillShown()) setLoading(false);
      }
    }
  };

  const toggleWishlist = () => {
    if (isPlaceholder(product)) return;
    addWishList(product.id ?? '').catch((error: unknown) => log.debug('wishlist', error));
  };

  const template = productTemplate(props.template);
  const look = cardLook(template, props);
  const switches = readCardSwitches(settingStore, props.dataTemplate);
  const text = theme.textTheme;
  const priceStyle: TextStyle = { ...text.titleSmall, ...(props.priceColor !== undefined && { color: props.priceColor }) };
  const saleStyle: TextStyle = { ...text.titleSmall, color: props.salePriceColor ?? saleTextColor(theme, look.color) };
  const regularStyle: TextStyle = {
    ...text.titleSmall,
    fontWeight: '400',
    ...(props.regularPriceColor !== undefined && { color: props.regularPriceColor }),
  };
  const nameColor = props.textColor ?? (look.nameWhite ? WHITE : undefined);
  const lineColor = props.subTextColor ?? (look.lineWhite ? WHITE : undefined);

  const pieces = cardPieces(look, props, switches, {
    image: (
      <ProductImage
        product={product}
        width={look.imageWidth}
        height={look.imageHeight}
        sizeKey={switches.thumbSizes}
        fit={switches.imageSize}
        radius={look.imageRadius}
      />
    ),
    name: (
      <ProductName
        product={product}
        style={nameColor === undefined ? text[look.nameRole] : sharedStyle({ ...text[look.nameRole], color: nameColor })}
      />
    ),
    price: <ProductPrice product={product} priceStyle={priceStyle} regularStyle={regularStyle} saleStyle={saleStyle} />,
    tagExtra: (
      <ProductTagExtra
        product={product}
        enableNew={switches.enableLabelNew}
        enableSale={switches.enableLabelSale}
        newColor={props.labelNewColor}
        newTextColor={props.labelNewTextColor}
        newRadius={props.radiusLabelNew ?? 10}
        saleColor={props.labelSaleColor}
        saleTextColor={props.labelSaleTextColor}
        saleRadius={props.radiusLabelSale ?? 10}
      />
    ),
    rating: <ProductRating product={product} color={props.subTextColor} showNumber={look.rating === 'number'} />,
    category: <ProductCategoryLine product={product} color={lineColor} />,
    brand: <ProductBrand product={product} color={props.subTextColor} />,
    wishlist: (
      <ProductWishlist
        product={product}
        inWishlist={product.id !== undefined && existWishList(product.id)}
        color={props.wishlistColor ?? (look.heart === 'black' ? BLACK : undefined)}
        onTap={toggleWishlist}
      />
    ),
    addCart: loading ? (
      <CardLoading />
    ) : (
      <ProductAddCart
        product={product}
        icon={props.iconCart}
        outline={look.cart.outline}
        radius={look.cart.radius}
        text={look.cart.text ? translate(look.cart.text) : ''}
        enableIconCart={look.cart.text ? (props.enableIconCart ?? false) : true}
        enableAllRadius={look.cart.allRadius}
        fullWidth={look.cart.fullWidth}
        onPressed={() => void handleAddToCart()}
      />
    ),
    quantity: <ProductQuantity product={product} value={quantity} onChanged={setQuantity} />,
  });

  const frame = {
    color: look.color,
    borderRadius: CornerRadii.all(look.radius),
    boxShadow: look.boxShadow,
    padding: look.padding,
    onClick: isPlaceholder(product) ? undefined : navigate,
    testID: props.testID ?? 'product-item',
  };
  return (
    <>
      {drawVariant(look, frame, pieces, width, switches.opacity, switches.opacityColor)}
      {quickView ? <ProductQuickView product={product} onClose={() => setQuickView(false)} /> : null}
    </>
  );
});

interface Pieces {
  image: ReactNode;
  name: ReactNode;
  price?: ReactNode;
  tagExtra?: ReactNode;
  rating?: ReactNode;
  category?: ReactNode;
  brand?: ReactNode;
  wishlist?: ReactNode;
  addCart: ReactNode;
  quantity?: ReactNode;
}

/** The pieces the card's template shows, the others left out. */
function cardPieces(
  look: CardLook,
  props: QuorvelProductItemProps,
  switches: ReturnType<typeof readCardSwitches>,
  all: Required<Pieces>,
): Pieces {
  const priceShown = look.price === 'yes' || switches.enablePrice;
  const badgesShown = look.badges && (switches.enableLabelNew || switches.enableLabelSale);
  let category: ReactNode;
  if (look.category === 'emptyWhenOff') category = switches.enableCategory ? all.category : <View />;
  else if (look.category === 'absentWhenOff' && switches.enableCategory) category = all.category;
  return {
    image: all.image,
    name: all.name,
    price: priceShown ? all.price : undefined,
    tagExtra: badgesShown ? all.tagExtra : undefined,
    rating: look.rating !== 'none' && switches.enableRating ? all.rating : undefined,
    category,
    brand: look.brand && (props.product.brands?.length ?? 0) > 0 ? all.brand : undefined,
    wishlist: look.heart === 'none' ? undefined : all.wishlist,
    addCart: all.addCart,
    quantity: switches.enableQuantity ? all.quantity : undefined,
  };
}

interface Frame {
  color?: string;
  borderRadius: CornerRadii;
  boxShadow?: readonly BoxShadow[];
  padding?: EdgeInsetsDirectional;
  onClick?: () => void;
  testID: string;
}

function drawVariant(look: CardLook, frame: Frame, p: Pieces, width: number | undefined, opacity: number, opacityColor: string) {
  const W = width ?? 0;
  switch (look.template) {
    case 'horizontal':
      return (
        <View style={width === undefined ? null : { width }}>
          <ProductHorizontalItem {...frame} {...p} price={p.price} addCart={p.addCart} />
        </View>
      );
    case 'emerge':
      return <ProductEmergeItem {...frame} {...p} price={p.price} category={p.category} wishlist={p.wishlist} width={W} />;
    case 'vertical':
    case 'vertical-center':
      return (
        <ProductVerticalItem
          {...frame}
          {...p}
          price={p.price}
          category={p.category}
          wishlist={p.wishlist}
          width={W}
          type={look.template === 'vertical' ? ProductVerticalItemType.auto : ProductVerticalItemType.center}
        />
      );
    case 'card-horizontal':
      return (
        <ProductCardHorizontalItem
          {...frame}
          {...p}
          wishlist={p.wishlist}
          width={W}
          imageRadius={look.imageRadius}
          opacityColor={opacityColor}
          opacity={opacity}
        />
      );
    case 'card-vertical':
      return <ProductCardVerticalItem {...frame} {...p} price={p.price} wishlist={p.wishlist} width={W} />;
    case 'curve':
      return <ProductCurveItem {...frame} {...p} price={p.price} wishlist={p.wishlist} width={W} />;
    case 'contained':
      return <ProductContainedItem {...frame} {...p} price={p.price} wishlist={p.wishlist} width={W} />;
  }
}

const styles = StyleSheet.create({
  loading: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
