import { AddressScreen } from './address_screen';

/** The signed-in user's shipping address; only a note when the shop does not ship. */
export function AddressShippingScreen() {
  return <AddressScreen kind="shipping" />;
}
