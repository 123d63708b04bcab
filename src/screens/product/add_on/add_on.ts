// The shop's add-on definitions of a product (meta "product_addons"), read leniently: a setting of the
// wrong kind counts as absent. Here also the value keys, the price and duration texts and sums, the
// values each input makes and the cart entries the values send.

import { AddOnDataType, type AddOnData, type AddOnOption, type AddOnPricing, type AddOnString, type AddOnValues } from './model';
import { asMap, isJsonObject, JsonReal, type JsonObject } from '../../../models/json';
import type { Product } from '../../../models/product';
import type { Translate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';

/** One add-on or one option of it, as the shop defines it. */
export type AddOnMap = ReadonlyMap<string, unknown>;

export const ADD_ONS_META_KEY = 'product_addons';
export const ADD_ON_KEY_PREFIX = 'addon-';

/** A flag of the definitions: on only for the number 1 (the text "1" does not count). */
export function isOne(value: unknown): boolean {
  return value === 1 || (value instanceof JsonReal && value.value === 1);
}

/** A flag setting of an add-on: on only for the number 1. */
export function addOnFlag(map: AddOnMap, key: string): boolean {
  return isOne(map.get(key));
}

/** A text setting; anything but a text is the default. */
export function addOnText(map: AddOnMap, key: string, fallback = ''): string {
  const value = map.get(key);
  return typeof value === 'string' ? value : fallback;
}

/** A whole-number setting ("min", "max"): a number truncated, a text holding one parsed, else 0. */
export function addOnInt(map: AddOnMap, key: string): number {
  return ConvertData.stringToInt(map.get(key) ?? undefined, 0);
}

/** The product's add-ons in display order: the list of maps of its first "product_addons" meta entry. */
export function addOnsOf(product: Pick<Product, 'metaData'>): JsonObject[] {
  const entry = (product.metaData ?? []).find((meta) => meta.get('key') === ADD_ONS_META_KEY);
  const list = entry?.get('value');
  if (!Array.isArray(list)) return [];
  return list.flatMap((m) => (isJsonObject(m) ? [asMap(m)] : []));
}

/** The options of a choice add-on; entries that are not maps are left out. */
export function addOnOptions(addOn: AddOnMap): JsonObject[] {
  const options = addOn.get('options');
  return Array.isArray(options) ? options.flatMap((m: unknown) => (isJsonObject(m) ? [asMap(m)] : [])) : [];
}

/** The value key of an add-on: "addon-" + its "field_name" as text. */
export function getFieldAddOn(addOn: AddOnMap): string {
  const name = addOn.get('field_name');
  const text = typeof name === 'string' || typeof name === 'number' || typeof name === 'boolean' ? String(name) : '';
  return ADD_ON_KEY_PREFIX + text;
}

export const getPrice = (map: AddOnMap): number => ConvertData.stringToDouble(addOnText(map, 'price'), 0);
export const getDuration = (map: AddOnMap): number => ConvertData.stringToDouble(addOnText(map, 'duration'), 0);

const priceType = (map: AddOnMap) => addOnText(map, 'price_type', 'flat_fee');
const durationType = (map: AddOnMap) => addOnText(map, 'duration_type', 'flat_time');

/** The price text of an add-on or option: money for flat and per-quantity fees, else the price and "%". */
export function getTextPrice(formatMoney: (price: string) => string, map: AddOnMap): string {
  const price = addOnText(map, 'price');
  if (price === '') return '';
  const type = priceType(map);
  return type === 'flat_fee' || type === 'quantity_based' ? formatMoney(price) : `${price}%`;
}

/** The duration text of an add-on or option; none without a duration. */
export function getTextDuration(map: AddOnMap, translate: Translate): string {
  const duration = addOnText(map, 'duration');
  if (duration === '') return '';
  const key = ConvertData.stringToDouble(duration, 0) > 1 ? 'product_appointment_durations' : 'product_appointment_duration';
  return translate(key, { duration });
}

/** Durations show while "wc_appointment_hide_duration_label" is the number 0 or absent. */
export function showsDuration(addOn: AddOnMap): boolean {
  const hide = addOn.get('wc_appointment_hide_duration_label') ?? undefined;
  return hide === undefined || hide === 0 || (hide instanceof JsonReal && hide.value === 0);
}

export interface AddOnLabel {
  /** "hide": no label line at all. */
  shown: boolean;
  /** "heading": the large title style, the name alone. */
  heading: boolean;
  name: string;
  /** The red " *". */
  required: boolean;
  /** " (+" + this + ")"; empty when not shown. */
  price: string;
  /** After a blank; empty when not shown. */
  duration: string;
}

/** The label line of an add-on. */
export function addOnLabel(addOn: AddOnMap, formatMoney: (price: string) => string, translate: Translate): AddOnLabel {
  const format = addOnText(addOn, 'title_format', 'label');
  const heading = format === 'heading';
  const name = addOnText(addOn, 'name');
  const label: AddOnLabel = { shown: format !== 'hide', heading, name, required: false, price: '', duration: '' };
  if (heading) return label;
  label.required = addOnFlag(addOn, 'required');
  if (addOnFlag(addOn, 'adjust_price') && !addOnFlag(addOn, 'wc_appointment_hide_price_label')) {
    label.price = getTextPrice(formatMoney, addOn);
  }
  if (showsDuration(addOn)) label.duration = getTextDuration(addOn, translate);
  return label;
}

// ---------------------------------------------------------------------------------------------------
// The values the inputs make

/** The add-on's own price and duration, each only when its adjust flag is on. */
function ownPricing(addOn: AddOnMap) {
  return {
    price: addOnFlag(addOn, 'adjust_price') ? getPrice(addOn) : 0,
    priceType: priceType(addOn),
    duration: addOnFlag(addOn, 'adjust_duration') ? getDuration(addOn) : 0,
    durationType: durationType(addOn),
  };
}

/** A whole number typed in a field, or none (an optional sign and decimal digits). */
export function wholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

const stringValue = (string: AddOnString): AddOnData => ({ type: AddOnDataType.string, string });

/** "custom_text" and "custom_textarea": the text, also when empty. */
export function textAddOnValue(addOn: AddOnMap, text: string): AddOnData {
  return stringValue({ value: text, count: 1, ...ownPricing(addOn) });
}

/** "custom_price": the typed amount is the price (0 when it is not a whole number). */
export function priceAddOnValue(addOn: AddOnMap, text: string): AddOnData {
  return stringValue({
    value: text,
    count: 1,
    price: wholeNumber(text) ?? 0,
    priceType: priceType(addOn),
    duration: 0,
    durationType: 'flat_time',
  });
}

/** "input_multiplier": the typed number counts the add-on's price and duration (1 when it is not a whole number). */
export function multiplierAddOnValue(addOn: AddOnMap, text: string): AddOnData {
  return stringValue({ value: text, count: wholeNumber(text) ?? 1, ...ownPricing(addOn) });
}

/** The option at `index`, sending `value`. */
function optionAt(addOn: AddOnMap, index: number, value: (option: AddOnMap) => string, label = false): AddOnOption | undefined {
  const option = addOnOptions(addOn)[index];
  if (!option) return undefined;
  return {
    index,
    value: value(option),
    count: 1,
    ...(label && { label: addOnText(option, 'label') }),
    price: getPrice(option),
    priceType: priceType(option),
    duration: getDuration(option),
    durationType: durationType(option),
  };
}

const bare = (option: AddOnMap) => addOnText(option, 'sanitize_label');
const numbered = (index: number) => (option: AddOnMap) => `${addOnText(option, 'sanitize_label')}-${index + 1}`;

/** "multiple_choice" shown as radio buttons: a list of exactly the tapped option, sending its bare label. */
export function radioAddOnValue(addOn: AddOnMap, index: number): AddOnData {
  const option = optionAt(addOn, index, bare);
  return { type: AddOnDataType.listOption, listOption: option ? [option] : [] };
}

/** "multiple_choice" shown as pictures: the option, sending its label, "-" and its place from 1. */
export function imageAddOnValue(addOn: AddOnMap, index: number): AddOnData {
  return { type: AddOnDataType.option, option: optionAt(addOn, index, numbered(index), true) };
}

/** "multiple_choice" as a drop-down: like the pictures; the placeholder row (no index) chooses no option. */
export function dropDownAddOnValue(addOn: AddOnMap, index: number | undefined): AddOnData {
  return { type: AddOnDataType.option, option: index === undefined ? undefined : optionAt(addOn, index, numbered(index)) };
}

/** "checkbox": the options ticked so far in the order they were ticked, after ticking or unticking `index`. */
export function checkboxAddOnValue(addOn: AddOnMap, current: AddOnData | undefined, index: number, ticked: boolean): AddOnData {
  const list = current?.type === AddOnDataType.listOption ? current.listOption.filter((o) => o.index !== index) : [];
  const option = ticked ? optionAt(addOn, index, bare) : undefined;
  return { type: AddOnDataType.listOption, listOption: option ? [...list, option] : list };
}

// ---------------------------------------------------------------------------------------------------
// Sums and cart entries

function pricings(value: AddOnData): readonly (AddOnPricing & { count: number })[] {
  switch (value.type) {
    case AddOnDataType.string:
      return value.string ? [value.string] : [];
    case AddOnDataType.option:
      return value.option ? [value.option] : [];
    case AddOnDataType.listOption:
      return value.listOption;
  }
}

/** The extra price of all values for an appointment: flat, per quantity, or a share of the product's price. */
export function getAddonPriceAppointment(values: AddOnValues, productPrice: number, quantity: number): number {
  let sum = 0;
  for (const value of values.values()) {
    for (const p of pricings(value)) {
      if (p.priceType === 'quantity_based') sum += p.price * p.count * quantity;
      else if (p.priceType === 'percentage_based') sum += ((productPrice * p.price) / 100) * p.count * quantity;
      else sum += p.price * p.count;
    }
  }
  return sum;
}

/** The extra duration of all values: per quantity for "quantity_based", else flat. */
export function getAddonDurationAppointment(values: AddOnValues, quantity: number): number {
  let sum = 0;
  for (const value of values.values()) {
    for (const p of pricings(value)) sum += p.durationType === 'quantity_based' ? p.duration * p.count * quantity : p.duration * p.count;
  }
  return sum;
}

/** The cart entries of the values, in map order: a list's options each under key + "[" + position + "]". */
export function addOnCartEntries(values: AddOnValues): [string, string][] {
  const entries: [string, string][] = [];
  for (const [key, value] of values) {
    switch (value.type) {
      case AddOnDataType.string:
        entries.push([key, value.string?.value ?? '']);
        break;
      case AddOnDataType.option:
        entries.push([key, value.option?.value ?? '']);
        break;
      case AddOnDataType.listOption:
        value.listOption.forEach((option, i) => entries.push([`${key}[${i}]`, option.value]));
        break;
    }
  }
  return entries;
}
