import { CustomScreen } from './custom_screen';
import type { ScreenFamily } from '../../registry/registry';

/** The extra screens of the settings, as the route "/custom" and as tabs. */
export const customFamily: ScreenFamily = {
  name: 'custom',
  screens: { CustomScreen },
};
