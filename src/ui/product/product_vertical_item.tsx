/*
 * Draws a product as a column of fixed width: the picture with a row of controls laid over it,
 * then the texts and the colour dots. ProductVerticalItem checks the width, wraps the card in
 * ProductItem and one Tap, and passes all its props on to one of two layouts chosen by `type`. The
 * layouts share the overlay and the dots but place the rating, wishlist and add-to-cart pieces
 * differently.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../utils/color';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import type { BoxFrameValues } from '../frames';
import { Fill, Gap, insetsStyle, isSize, kitStyles, memberText, present, Tap, type OnClick } from '../pieces';
import { ProductItem } from './product_item';
import { sharedStyle } from '../../utils/shared_style';

/**
 * The card tests for `center` alone, so an absent type is drawn like `auto`. A new member would
 * also fall into the `auto` layout until ProductVerticalItem handles it.
 */
export enum ProductVerticalItemType {
  auto = 'auto',
  center = 'center',
}

/** "ProductVerticalItemType.auto" and so on. */
export function productVerticalItemTypeText(type: ProductVerticalItemType): string {
  return memberText('ProductVerticalItemType', type);
}

/** The colour dots every vertical product card shows, the same on every product. */
export const DOT_COLORS = [colorToCss(0xff20c997), colorToCss(0xffdd4b39), colorToCss(0xffffa200)] as const;
/**
 * Serves as both the diameter of a dot and the gap between two dots, so the row is 8 + 8 + 8 + 8 +
 * 8 = 40 wide. Changing it scales both.
 */
export const DOT_SIZE = 8;

/** An 8 × 8 circle of the colour. */
export function buildDot(color: string) {
  // The size and the rounding are fixed in the style sheet; the colour is the one part that varies
  // by call.
  return <View style={[styles.dot, sharedStyle({ backgroundColor: color })]} />;
}

/** The three dots, 8 apart, in a row only as wide as they are. */
export function buildListDot() {
  // The dots are written out by index, so a further entry in DOT_COLORS would not show up until it
  // is added here as well.
  return (
    <View testID="product-dots" style={styles.dots}>
      {buildDot(DOT_COLORS[0])}
      <Gap size={DOT_SIZE} horizontal />
      {buildDot(DOT_COLORS[1])}
      <Gap size={DOT_SIZE} horizontal />
      {buildDot(DOT_COLORS[2])}
    </View>
  );
}

export interface ProductVerticalItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  /** Callers that hide categories pass an empty piece. */
  category: ReactNode;
  rating?: ReactNode;
  wishlist: ReactNode;
  addCart: ReactNode;
  tagExtra?: ReactNode;
  quantity?: ReactNode;
  /**
   * Required, because it sizes both the frame and the Tap inside it.
   */
  width: number;
  type?: ProductVerticalItemType;
  onClick?: OnClick;
  /** Insets of the text part; none when absent. */
  padding?: EdgeInsetsDirectional;
  testID?: string;
}

/** Image on top with a row over it, text below: at the start (`auto`) or centred (`center`). */
export function ProductVerticalItem(props: ProductVerticalItemProps) {
  const { width, color, borderRadius, boxShadow, onClick, testID } = props;
  // A width that `isSize` rejects draws nothing at all, not even the frame. Returning early is
  // fine for React here because this component calls no hooks itself; those of the frame live in
  // ProductItem.
  if (!isSize(width)) return null;
  const centered = props.type === ProductVerticalItemType.center;
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width} testID={testID}>
      {() => (
        <Tap role="link" onClick={onClick} style={sharedStyle({ width })}>
          {centered ? <CenterLayout {...props} /> : <AutoLayout {...props} />}
        </Tap>
      )}
    </ProductItem>
  );
}

/**
 * The add-to-cart piece lies over the picture and the wishlist piece shares a line with the
 * rating. That line is drawn even without a rating, since the Fill in front keeps the wishlist
 * piece at the end. The quantity comes last and brings its 8 gap with it.
 */
function AutoLayout({ image, tagExtra, addCart, rating, wishlist, category, name, price, quantity, padding }: ProductVerticalItemProps) {
  return (
    <>
      <View>
        {image}
        <View style={styles.overlay}>
          <View style={kitStyles.rowTop}>
            <Fill>{tagExtra}</Fill>
            <Gap size={12} horizontal />
            {addCart}
          </View>
        </View>
      </View>
      <Gap size={16} />
      <View style={[kitStyles.columnStart, insetsStyle(padding)]}>
        <View style={kitStyles.rowTop}>
          <Fill>{rating}</Fill>
          <Gap size={12} horizontal />
          {wishlist}
        </View>
        <Gap size={5} />
        {category}
        {name}
        <Gap size={8} />
        <View style={kitStyles.rowCenter}>
          <Fill>{price}</Fill>
          <Gap size={12} horizontal />
          {buildListDot()}
        </View>
        {present(quantity) ? (
          <>
            <Gap size={8} />
            {quantity}
          </>
        ) : null}
      </View>
    </>
  );
}

/**
 * Swaps two pieces compared with AutoLayout: the wishlist goes over the picture and add-to-cart
 * closes the column. The rating stands alone on its line here, so it can disappear together with
 * its gap. Below the dots come 13, the quantity, 8 and add-to-cart; without a quantity just the 13
 * remains between the dots and add-to-cart.
 */
function CenterLayout({ image, tagExtra, addCart, rating, wishlist, category, name, price, quantity, padding }: ProductVerticalItemProps) {
  return (
    <>
      <View>
        {image}
        <View style={styles.overlay}>
          <View style={kitStyles.rowTop}>
            <Fill>{tagExtra}</Fill>
            <Gap size={12} horizontal />
            {wishlist}
          </View>
        </View>
      </View>
      <Gap size={16} />
      <View style={[kitStyles.columnCenter, insetsStyle(padding)]}>
        {present(rating) ? (
          <>
            {rating}
            <Gap size={8} />
          </>
        ) : null}
        {category}
        {name}
        <Gap size={8} />
        {price}
        <Gap size={8} />
        {buildListDot()}
        <Gap size={13} />
        {present(quantity) ? (
          <>
            {quantity}
            <Gap size={8} />
          </>
        ) : null}
        {addCart}
      </View>
    </>
  );
}

/**
 * The overlay is placed against the View that wraps the picture, 8 in from each edge, so the two
 * must stay in the same wrapper. `start` and `end` follow the layout direction. A radius of 8 / 2
 * = 4 turns the square dot into a circle.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 8, bottom: 8, start: 8, end: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  dots: { flexDirection: 'row', alignItems: 'center' },
});
