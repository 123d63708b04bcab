// The product page's one add-to-cart operation, run by every add-to-cart control: the checks in order,
// the item maps the cart store posts for each product type, the snacks, and buy now.

import { addOnCartEntries, getAddonDurationAppointment, getAddonPriceAppointment } from './add_on/add_on';
import type { AddOnValues } from './add_on/model';
import { validateAddOn } from './add_on/validate';
import type { SnackAction } from '../../mixins/framework/snack_mixin';
import type { Product } from '../../models/product';
import { CART_TAB } from '../../navigation/tab_actions';
import type { VariationStore } from '../../store/product/variation_store';
import type { Translate } from '../../utils/app_localizations';
import { ConvertData } from '../../utils/convert_data';

/** A cart-add item, in the order the shop reads its entries. */
export type CartItem = Map<string, unknown>;

/** The shortest text that reads back as the number, always with a point: 0 is "0.0", 24 is "24.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The chosen terms, one map per attribute in the choice's order; an attribute of id 0 goes by its label. */
export function variationEntries(store: Pick<VariationStore, 'selected' | 'data'>): Map<string, string>[] {
  const ids = store.data?.attributeIds;
  const labels = store.data?.attributeLabels;
  return [...store.selected].map(
    ([key, value]) =>
      new Map([
        ['attribute', ids?.get(key) === 0 ? (labels?.get(key) ?? key) : key],
        ['value', value],
      ]),
  );
}

/** The appointment fields: the add-ons' extra duration and cost, the time, the date's parts and the staff. */
export function appointmentEntries(
  values: AddOnValues,
  product: Pick<Product, 'price'>,
  quantity: number,
  appointment: Readonly<Record<string, unknown>>,
): [string, string][] {
  const price = ConvertData.stringToDouble(product.price, 0);
  const entries: [string, string][] = [
    ['wc_appointments_field_addons_duration', decimalText(getAddonDurationAppointment(values, quantity))],
    ['wc_appointments_field_addons_cost', decimalText(getAddonPriceAppointment(values, price, quantity))],
  ];
  const time = appointment.time;
  entries.push(['wc_appointments_field_start_date_time', typeof time === 'string' ? time : '']);
  const date = typeof appointment.date === 'string' ? appointment.date.split('-') : [];
  if (date.length === 3) {
    entries.push(['wc_appointments_field_start_date_year', date[0]]);
    entries.push(['wc_appointments_field_start_date_month', date[1]]);
    entries.push(['wc_appointments_field_start_date_day', date[2]]);
  }
  const staff = appointment.staff_id;
  if (typeof staff === 'string' && staff !== '') entries.push(['wc_appointments_field_staff', staff]);
  return entries;
}

export interface AddToCartInput {
  product: Product;
  quantity: number;
  groupQty: ReadonlyMap<number, number>;
  addOnValues: AddOnValues;
  appointment: Readonly<Record<string, unknown>>;
  variationStore: Pick<VariationStore, 'selected' | 'data' | 'canAddToCart' | 'productVariation'> | undefined;
}

/** What adding asks for, before anything is sent: the items in order, or the message that refuses it. */
export type CartPlan = { items: CartItem[] } | { refused: string };

/** The items of one add by product type (after the sign-in and add-on checks). */
export function cartPlan({ product, quantity, groupQty, addOnValues, appointment, variationStore }: AddToCartInput): CartPlan {
  const item = (id: number | undefined, qty: number) =>
    new Map<string, unknown>([
      ['id', id],
      ['quantity', qty],
    ]);
  const withAddOns = (map: CartItem) => {
    for (const [key, value] of addOnCartEntries(addOnValues)) map.set(key, value);
    return map;
  };
  switch (product.type) {
    case 'appointment': {
      // Values without a time (a staff choice alone, say) book nothing.
      if (typeof appointment.time !== 'string' || appointment.time === '') return { refused: 'product_add_to_cart_error_appointment' };
      const map = withAddOns(item(product.id, quantity));
      for (const [key, value] of appointmentEntries(addOnValues, product, quantity, appointment)) map.set(key, value);
      return { items: [map] };
    }
    case 'variable': {
      const variation = variationStore?.canAddToCart ? variationStore.productVariation : undefined;
      if (!variationStore || variation?.id === undefined) return { refused: 'product_add_to_cart_error_option' };
      const map = item(variation.id, quantity);
      map.set('variation', variationEntries(variationStore));
      return { items: [withAddOns(map)] };
    }
    case 'grouped': {
      // A child left at 0 is not bought: the shop refuses a quantity of 0.
      const items = [...groupQty].filter(([, qty]) => qty > 0).map(([id, qty]) => item(id, qty));
      return items.length === 0 ? { refused: 'product_add_to_cart_error_group' } : { items };
    }
    default:
      return { items: [withAddOns(item(product.id, quantity))] };
  }
}

/** What the operation acts on. */
export interface AddToCartEffects {
  translate: Translate;
  forceLogin: boolean;
  isLogin: boolean;
  addToCart(item: CartItem): Promise<void>;
  launch(url: string): void;
  openLogin(): void;
  navigate(action: unknown): void;
  showSuccess(message: string, action?: SnackAction): void;
  showError(error: unknown): void;
  setAddOnErrors(errors: ReadonlyMap<string, string>): void;
  setAdding(adding: boolean): void;
  setQuantity(quantity: number): void;
  /** Whether the screen is still on show. */
  stillShown(): boolean;
}

/**
 * Adds the product as the screen's state says: an external product opens its page outside; a forced
 * sign-in opens the sign-in screen; invalid add-ons are shown beside their fields; then the items
 * of the type are added one after the other, stopping at the first refusal. Only a successful add
 * puts the quantity back to 1; buy now then shows the cart.
 */
export async function runAddToCart(input: AddToCartInput, effects: AddToCartEffects, buyNow = false): Promise<void> {
  const { product } = input;
  const { translate } = effects;
  if (product.type === 'external') {
    effects.launch(product.externalUrl ?? '');
    return;
  }
  if (effects.forceLogin && !effects.isLogin) {
    effects.openLogin();
    return;
  }
  if (product.type !== 'grouped') {
    const errors = validateAddOn(input.addOnValues, product, translate);
    if (errors.size > 0) {
      effects.showError(translate('product_message_addon'));
      effects.setAddOnErrors(errors);
      return;
    }
  }
  effects.setAddOnErrors(new Map());
  effects.setAdding(true);
  const plan = cartPlan(input);
  if ('refused' in plan) {
    effects.showError(translate(plan.refused));
    effects.setAdding(false);
    return;
  }
  try {
    for (const item of plan.items) await effects.addToCart(item);
  } catch (error) {
    if (effects.stillShown()) {
      effects.showError(error);
      effects.setAdding(false);
    }
    return;
  }
  if (!effects.stillShown()) return;
  effects.showSuccess(
    translate('product_add_to_cart_success'),
    buyNow ? undefined : { label: translate('product_view_cart'), onPress: () => effects.navigate(CART_TAB) },
  );
  effects.setAdding(false);
  effects.setQuantity(1);
  if (buyNow) effects.navigate(CART_TAB);
}
