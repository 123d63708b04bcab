import { UserLocation } from '../../models/location/user_location';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/**
 * The delivery location: the saved addresses ("/location"), the address form ("/location/form_address",
 * with {"location": the address to edit}), the start gate's location step ("/location/allow_location")
 * and the map picker ("/location/select_location"), each loaded when first opened.
 */
export const locationFamily: ScreenFamily = {
  name: 'location',
  screens: {
    LocationScreen: {
      view: lazyScreen(() => import('./location_screens').then((m) => m.LocationScreen)),
      route: { fixed: '/location', open: () => ({}) },
    },
    FormAddressScreen: {
      view: lazyScreen(() => import('./location_screens').then((m) => m.FormAddressScreen)),
      // Anything but a location opens the form to add one.
      route: {
        fixed: '/location/form_address',
        open: ({ args }) => ({ location: args.location instanceof UserLocation ? args.location : undefined }),
      },
      // An address to edit cannot travel in a link.
      linkForm: ({ location }, routeName) => (location ? null : routeName),
    },
    AllowLocationScreen: {
      view: lazyScreen(() => import('./location_screens').then((m) => m.AllowLocationScreen)),
      route: { fixed: '/location/allow_location', open: () => ({}) },
    },
    SelectLocationScreen: {
      view: lazyScreen(() => import('./location_screens').then((m) => m.SelectLocationScreen)),
      // By its route it opens without a start, at the default place.
      route: { fixed: '/location/select_location', open: () => ({}) },
    },
  },
};
