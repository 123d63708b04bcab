import { CustomScreen } from './custom_screen';
import type { ScreenFamily } from '../../registry/registry';

/** The extra screens of the settings, as the route "/custom" and as tabs. */
export const customFamily: ScreenFamily = {
  name: 'custom',
  screens: {
    CustomScreen: {
      view: CustomScreen,
      route: {
        name: '/custom',
        open: ({ carried }) => ({ screenKey: typeof carried?.key === 'string' ? carried.key : undefined }),
      },
      // A custom screen's key comes only with a push: its address opens the extra screen "custom".
      linkForm: ({ screenKey }, routeName) => (screenKey === undefined ? routeName : null),
    },
  },
};
