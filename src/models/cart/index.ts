export { CartData, type CartDataFields } from './cart_data';
export { CartItem, QuantityLimit, type CartItemFields, type QuantityLimitFields } from './cart_item';
export { ShipItem, ShippingRate, type ShipItemFields, type ShippingRateFields } from './shipping_rate';
