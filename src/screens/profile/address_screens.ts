// Both address screens in one module, so the address form they share loads with them in one on-demand
// chunk rather than in a start script.
export { AddressBookScreen } from './address_book_screen';
export { AddressShippingScreen } from './address_shipping_screen';
