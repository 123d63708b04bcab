// The checkout's own steps and the shop's checkout page in one module, so that they load as one piece:
// the rules of the addresses the two share would otherwise go into the scripts loaded at start.

export { Checkout } from './checkout_screen';
export { CheckoutWebView } from './checkout_web_view';
