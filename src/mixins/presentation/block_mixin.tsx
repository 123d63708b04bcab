// Pieces the offer and product blocks of a post's content place in their own layouts: the offer's
// button with its coupon code and expiry line, an offer price over its struck old price, and a numbered
// circle for scores and positions. They read only their arguments and the theme; the block decides
// every action.

import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import { Badge } from '../../ui/general/badge';
import { QuorvelDottedBorder } from '../../ui/general/quorvel_dotted_border';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { colorToCss } from '../../utils/color';
import { ConvertData, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { Icons } from '../../utils/icon_data';

/** An active coupon code, and the numbered circle's default fill. */
export const ACTIVE_GREEN = colorToCss(0xff21ba45);
/** The offer price when the block gives no colour. */
export const OFFER_RED = colorToCss(0xfff01f0e);
const WHITE = colorToCss(0xffffffff);
export const COUPON_BUTTON_HEIGHT = 34;
export const CIRCLE_SIZE = 40;
const COPY = Icons.awesome('far-copy');
const DASHES = [4, 3] as const;
const CIRCLE_PADDING: EdgeInsetsDirectional = { start: 8, top: 0, end: 8, bottom: 0 };

export interface ButtonCouponProps {
  /** The offer has not expired. */
  isActive: boolean;
  /** "" for none. */
  code: string;
  /** The expiry as the offer gives it; "" for none. */
  date: string;
  /** The code hides behind the button while the offer is active. */
  mask?: boolean;
  /** The button's label while the code is masked. */
  maskText?: string;
  onPressed?: () => void;
  /** The code box's tap, and the button's while the code is masked. */
  onCopy?: () => void;
  textButton: string;
}

/** The offer's button, then its code box and its expiry line when the offer has them. */
export function ButtonCoupon({ isActive, code, date, mask, maskText, onPressed, onCopy, textButton }: ButtonCouponProps) {
  const theme = useTheme();
  const masked = isActive && mask === true;
  const label = masked ? (maskText ?? '') : textButton;
  const showCode = code !== '' && !masked;
  const showDate = code !== '' && date !== '';
  const codeColor = isActive ? ACTIVE_GREEN : theme.dividerColor;
  return (
    <View testID="coupon" style={styles.column}>
      <Pressable
        testID="coupon-button"
        accessibilityRole="button"
        onPress={masked ? onCopy : onPressed}
        style={[styles.button, { backgroundColor: theme.colorScheme.primary, borderRadius: theme.elevatedButtonRadius }]}
      >
        <Text numberOfLines={1} style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>
          {label}
        </Text>
      </Pressable>
      {showCode ? (
        <>
          <View style={styles.gap16} />
          <Pressable
            testID="coupon-code"
            accessibilityRole="button"
            aria-disabled={!isActive}
            disabled={!isActive}
            onPress={isActive ? onCopy : undefined}
            style={styles.stretch}
          >
            <QuorvelDottedBorder color={theme.dividerColor} radius={8} dashPattern={DASHES} padding={CODE_BORDER_PADDING}>
              <View style={styles.codeRow}>
                <Text
                  testID="coupon-code-text"
                  style={[theme.textTheme.titleSmall, styles.codeText, { color: codeColor }, !isActive && styles.struck]}
                >
                  {code}
                </Text>
                <View style={styles.copy}>
                  <IconGlyph testID="coupon-copy" icon={COPY} size={16} color={isActive ? theme.iconColor : theme.dividerColor} />
                </View>
              </View>
            </QuorvelDottedBorder>
          </Pressable>
        </>
      ) : null}
      {showDate ? (
        <>
          <View style={styles.gap4} />
          <Text testID="coupon-date" style={theme.textTheme.bodySmall}>
            {isActive ? date : 'Expired'}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const CODE_BORDER_PADDING: EdgeInsetsDirectional = { start: 16, top: 0, end: 16, bottom: 0 };

export interface OfferPriceProps {
  price?: string | null;
  regularPrice?: string | null;
  color?: string;
}

/** The offer price, after it the old price struck through; nothing without a price. */
export function OfferPrice({ price, regularPrice, color }: OfferPriceProps) {
  const theme = useTheme();
  if (!price) return null;
  const title = theme.textTheme.titleMedium;
  if (!regularPrice) {
    return (
      <Text testID="offer-price" style={[title, color !== undefined && { color }]}>
        {price}
      </Text>
    );
  }
  return (
    <View testID="offer-prices" style={styles.prices}>
      <Text testID="offer-price" style={[title, { color: color ?? OFFER_RED }]}>
        {price}
      </Text>
      <Text testID="offer-price-regular" style={[title, { color: theme.textTheme.bodyMedium.color }, styles.struck]}>
        {regularPrice}
      </Text>
    </View>
  );
}

/** A number as the circle shows it: whole numbers without decimals, others in their shortest form; 10 when it cannot be read. */
export function circleNumberText(value: unknown): string {
  return String(ConvertData.stringToDouble(value, 10));
}

export interface CircleNumberProps {
  value: unknown;
  color?: string;
  size?: number;
  textColor?: string;
}

/** The number in a circle (a pill for more than one character). */
export function CircleNumber({ value, color, size = CIRCLE_SIZE, textColor }: CircleNumberProps) {
  const theme = useTheme();
  return (
    <Badge
      testID="circle-number"
      color={color ?? ACTIVE_GREEN}
      size={size}
      padding={CIRCLE_PADDING}
      text={<Text style={[theme.textTheme.titleSmall, { color: textColor ?? WHITE }]}>{circleNumberText(value)}</Text>}
    />
  );
}

// ---------------------------------------------------------------------------------------------------
// The mixin

export interface BlockMixin {
  buildButtonCoupon(
    isActive: boolean,
    code: string,
    date: string,
    mask: boolean | undefined,
    maskText: string | undefined,
    onPressed: (() => void) | undefined,
    onCopy: (() => void) | undefined,
    textButton: string,
  ): ReactElement;
  buildPrice(price: string | null | undefined, regularPrice: string | null | undefined, options?: { color?: string }): ReactElement | null;
  buildCircleNumber(value: unknown, options?: { color?: string; size?: number; textColor?: string }): ReactElement;
}

const blockMixin: BlockMixin = {
  buildButtonCoupon: (isActive, code, date, mask, maskText, onPressed, onCopy, textButton) => (
    <ButtonCoupon
      isActive={isActive}
      code={code}
      date={date}
      mask={mask}
      maskText={maskText}
      onPressed={onPressed}
      onCopy={onCopy}
      textButton={textButton}
    />
  ),
  buildPrice: (price, regularPrice, options = {}) =>
    price ? <OfferPrice price={price} regularPrice={regularPrice} color={options.color} /> : null,
  buildCircleNumber: (value, options = {}) => <CircleNumber value={value} {...options} />,
};

/** The content blocks' pieces; each reads the theme where it is drawn. */
export function useBlockMixin(): BlockMixin {
  return blockMixin;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', height: COUPON_BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap4: { height: 4 },
  stretch: { alignSelf: 'stretch' },
  codeRow: { justifyContent: 'center' },
  codeText: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  copy: { position: 'absolute', end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
});
