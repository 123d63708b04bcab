// Phones: no window of its own; the checkout runs in the app's web view.

import type { ShopWindow } from './shop_window_types';

export type * from './shop_window_types';

export const shopWindow: ShopWindow = {
  available: false,
  openBlank: () => undefined,
  take: () => undefined,
  onMessage: () => () => undefined,
  onAppVisible: () => () => undefined,
};
