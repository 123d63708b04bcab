// One line of the cart: picture, name, unit price, the line's data and variation, a stepper whose
// changes go out once the stepping pauses, and the remove icon.

import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrencyFormat } from '../../hooks/use_currency_format';
import type { CartItem } from '../../models/cart';
import { objectOf } from '../../models/json';
import { useAppNavigator } from '../../navigation/app_navigator';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { useTheme } from '../../themes/theme_context';
import { ImageLoading } from '../../ui/general/image_loading';
import { QuorvelQuantity } from '../../ui/general/quorvel_quantity';
import { ProductCartItem } from '../../ui/product/product_cart_item';
import { useTranslate } from '../../utils/app_localizations';
import { unescape } from '../../utils/unescape';
import { amountText } from '../../widgets/cart/cart_money';

/** A change is sent once the stepping has paused this long. */
export const QUANTITY_PAUSE_MS = 250;

const PADDING = { start: 20, top: 24, end: 20, bottom: 24 };
const RADIUS = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

export interface ItemProps {
  /**
   * Also names the product to open: its id gives the route, and a filled variation marks it as
   * variable.
   */
  line: CartItem;
  /** None: the icon does nothing. */
  onRemove?: () => void;
  /**
   * Called after the pause with the last quantity of a burst, together with the line as it stands
   * at that moment.
   */
  onQuantity: (line: CartItem, quantity: number) => void;
}

/** The stepper's bounds: at least one and the line's minimum; the line's maximum when it has one. */
export function quantityBounds(line: CartItem): { min: number; max: number | undefined } {
  // A minimum of 0 is raised to 1, and a minimum of 2 stays 2. An undefined maximum leaves the
  // count without an upper bound.
  return { min: Math.max(1, line.quantityLimits?.minimum ?? 1), max: line.quantityLimits?.maximum };
}

/** The picture of a line: its first image's thumbnail, else the build's placeholder. */
export function lineImage(line: CartItem): string {
  // A missing image list, an entry without a thumbnail and an empty thumbnail text all end at the
  // placeholder.
  const thumbnail = objectOf(line.images?.[0])?.get('thumbnail');
  return typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : buildSettings.placeholderImage;
}

/** The "name: value" lines: the line's data, then its variation. */
export function attributeLines(line: CartItem): { label: string; value: string }[] {
  // A null value is turned into undefined, so it is handled like a missing key.
  const text = (entry: unknown, key: string) => amountText(objectOf(entry)?.get(key) ?? undefined, '');
  return [
    ...(line.itemData ?? []).map((entry) => ({ label: unescape(text(entry, 'name')), value: text(entry, 'value') })),
    ...(line.variation ?? []).map((entry) => ({ label: text(entry, 'attribute'), value: text(entry, 'value') })),
  ];
}

/**
 * Keeps the count on screen apart from the cart's own data: a step changes the local value at
 * once, while the caller hears of it through onQuantity after the pause. Name, price, picture and
 * bounds are read from the line at each render.
 */
export function Item({ line, onRemove, onQuantity }: ItemProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const { convertCurrency } = useCurrencyFormat();
  // The line's quantity is read on mount only, so a render with a new line does not overwrite the
  // count the user has stepped to.
  const [value, setValue] = useState(line.quantity ?? 0);
  // Held in a ref because the handle must outlive renders and changing it needs no redraw.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer's callback belongs to the render in which the tap happened. Reading the line and the
  // handler through this ref gives it the ones current when it fires, up to 250 ms later.
  const latest = useRef({ line, onQuantity });
  // Without a dependency list this runs after every render, which keeps the ref up to date.
  useEffect(() => {
    latest.current = { line, onQuantity };
  });
  // A change still waiting when the row goes away is dropped.
  useEffect(() => () => clearTimeout(pending.current), []);

  const onChanged = (quantity: number) => {
    setValue(quantity);
    // Dropping the earlier timer turns a burst into one call: three quick taps from 1 set timers
    // for 2, 3 and 4, and only the one for 4 survives.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onQuantity(latest.current.line, quantity);
    }, QUANTITY_PAUSE_MS);
  };

  const navigate = () => {
    // The route is built from the id, so a press on a line without one does nothing.
    if (line.id === undefined) return;
    const variable = (line.variation?.length ?? 0) > 0;
    navigator.push(`/product/${line.id}`, variable ? { type: 'variable' } : {});
  };

  const name = unescape(line.name ?? '');
  const prices = line.prices;
  // Both currency fields come out of the map untyped, so their types are checked before use: a
  // code that is not a text becomes null, a minor unit that is not a number becomes 0.
  const minor = prices?.get('currency_minor_unit');
  const code = prices?.get('currency_code');
  // The amount is in minor units, so "1999" with a minor unit of 2 shows as $19.99. A line without
  // prices shows an empty text.
  const price = prices
    ? convertCurrency(
        typeof code === 'string' ? code : null,
        amountText(prices?.get('price') ?? undefined),
        typeof minor === 'number' ? minor : 0,
      )
    : '';
  const { min, max } = quantityBounds(line);
  const valueColor = theme.textTheme.titleMedium.color;

  return (
    <ProductCartItem
      testID="cart-item"
      color="transparent"
      borderRadius={RADIUS}
      padding={PADDING}
      image={
        <Pressable testID="cart-item-image" accessibilityRole="link" accessibilityLabel={name} onPress={navigate} style={styles.image}>
          <ImageLoading url={lineImage(line)} width={86} height={102} fit="cover" alt={name} />
        </Pressable>
      }
      name={
        <Text testID="cart-item-name" accessibilityRole="link" onPress={navigate} style={theme.textTheme.titleSmall}>
          {name}
        </Text>
      }
      price={
        <Text testID="cart-item-price" style={theme.textTheme.titleSmall}>
          {price}
        </Text>
      }
      options={
        <View>
          {attributeLines(line).map((entry, i) => (
            <Text key={i} testID="cart-item-attribute" style={theme.textTheme.bodySmall}>
              {`${entry.label}: `}
              <Text style={{ color: valueColor }}>{entry.value}</Text>
            </Text>
          ))}
        </View>
      }
      quantity={
        <QuorvelQuantity
          testID="cart-item-quantity"
          value={value}
          onChanged={onChanged}
          min={min}
          max={max}
          width={90}
          height={34}
          color={theme.colorScheme.surface}
        />
      }
      removeIcon={<Feather name="trash-2" size={14} color={theme.textTheme.bodyLarge.color} />}
      removeLabel={translate('cart_remove_item')}
      onRemove={onRemove}
    />
  );
}

/**
 * The picture's size repeats the 86 by 102 given to the image inside it; change both together. The
 * hidden overflow is what clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  image: { width: 86, height: 102, borderRadius: 8, overflow: 'hidden' },
});
