import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The shop's contact page on "/contact", with its map and the contact form, loaded when first opened. */
export const contactFamily: ScreenFamily = {
  name: 'contact',
  screens: {
    ContactScreen: {
      view: lazyScreen(() => import('./contact_screen').then((m) => m.ContactScreen)),
      route: { fixed: '/contact', open: () => ({}) },
    },
  },
};
