// The routes of the screens that wait to be built: each opens its screen's placeholder, with the
// arguments its route reads, until the family that draws the screen takes its entry over.

import type { ScreenFamily } from '../../registry/registry';

/** The screens the settings, the menus and links can open that no family draws yet. */
export const waitingFamily: ScreenFamily = {
  name: 'waiting',
  screens: {},
};
