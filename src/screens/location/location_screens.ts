// The family's screens in one module, so that they load as one piece: screens that share the picker,
// the place search and the rows would otherwise put what they share into the script loaded at start.

export { AllowLocationScreen } from './allow_location_screen';
export { FormAddressScreen } from './form_address_screen';
export { LocationScreen } from './location_screen';
export { SelectLocationScreen } from './select_location_screen';
