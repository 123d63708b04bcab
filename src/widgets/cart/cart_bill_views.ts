// The cart's shipping and totals views, which the cart tab and the checkout both draw: they load as
// this one module (through `cart_bill_on_demand.ts`), so their code stays out of the scripts loaded at start.

export { CartShipping } from './cart_shipping';
export { CartTotal } from './cart_total';
