import { AddressScreen } from './address_screen';

/** The signed-in user's billing address. */
export function AddressBookScreen() {
  return <AddressScreen kind="billing" />;
}
