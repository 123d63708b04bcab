// The vendor chat button for the product and vendor pages: both load it through this one module, so
// its code comes with the first page that shows it and stays out of the scripts loaded at start.

import { lazyScreen } from '../../registry/lazy_screen';

export const VendorChatButton = lazyScreen(() => import('./vendor_chat_button').then((m) => m.VendorChatButton));
