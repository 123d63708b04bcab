// The AddToCart cell and the cart button: both run the screen's add-to-cart operation, which ignores
// a tap while a run is under way; each shows a spinner meanwhile.

import { Pressable, StyleSheet } from 'react-native';

import { FilledButton } from './product_buttons';
import { EntryLoading } from '../../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { Product } from '../../../models/product';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { log } from '../../../utils/log';

export type AddToCartHandler = (buyNow?: boolean) => void;

/** The label of an external product's button: its own text, else "buy now". */
export function externalLabel(product: Product, translate: (key: string) => string): string {
  return product.buttonText ? product.buttonText : translate('product_buy_now');
}

export interface ProductAddToCartProps {
  /** The matched variation when there is one, else the product. */
  product: Product;
  onAddToCart: AddToCartHandler;
  adding: boolean;
}

/** A button 48 high across the cell: disabled out of stock, a spinner while adding. */
export function ProductAddToCart({ product, onAddToCart, adding }: ProductAddToCartProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { launch } = useNavigationMixin();
  const external = product.type === 'external';
  const label = adding ? (
    <EntryLoading color={theme.colorScheme.onPrimary} />
  ) : external ? (
    externalLabel(product, translate)
  ) : (
    translate('product_add_to_cart')
  );
  return (
    <FilledButton
      testID="product-add-to-cart"
      label={label}
      disabled={product.stockStatus === 'outofstock'}
      onPress={() => {
        if (adding) return;
        if (external) launch(product.externalUrl ?? '').catch((error: unknown) => log.debug('external product', error));
        else onAddToCart(false);
      }}
    />
  );
}

const CART = Icons.feather('shopping-cart');
export const CART_BUTTON_SIZE = 56;

/** The round cart button: disabled when the product (not its variation) is out of stock. */
export function ProductCartButton({ product, onAddToCart, adding }: ProductAddToCartProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const disabled = product.stockStatus === 'outofstock';
  return (
    <Pressable
      testID="product-cart-button"
      accessibilityRole="button"
      accessibilityLabel={translate('product_add_to_cart')}
      aria-disabled={disabled}
      aria-busy={adding}
      disabled={disabled}
      onPress={() => onAddToCart(false)}
      style={[styles.fab, { backgroundColor: theme.colorScheme.primary }, disabled && styles.disabled]}
    >
      {adding ? (
        <EntryLoading color={theme.colorScheme.onPrimary} />
      ) : (
        <IconGlyph icon={CART} size={24} color={theme.colorScheme.onPrimary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: CART_BUTTON_SIZE,
    height: CART_BUTTON_SIZE,
    borderRadius: CART_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  disabled: { opacity: 0.38 },
});
