// The routes of the screens that wait to be built: each opens its screen's placeholder, with the
// arguments its route reads, until the family that draws the screen takes its entry over.

import { MessageData } from '../../models/account';
import type { ScreenFamily } from '../../registry/registry';
import type { NoArgs } from '../../registry/screen_args';

/** A fixed name that opens a screen built with no arguments. */
const fixed = (name: string) => ({ route: { fixed: name, open: (): NoArgs => ({}) } });

/** The value when it is a record of that class. */
function recordOf<T>(value: unknown, kind: abstract new (...args: never[]) => T): T | undefined {
  return value instanceof kind ? value : undefined;
}

/** The screens the settings, the menus and links can open that no family draws yet. */
export const waitingFamily: ScreenFamily = {
  name: 'waiting',
  screens: {
    DownloadScreen: fixed('/profile/download'),
    NotificationList: { route: { name: '/notification_list', open: () => ({}) } },
    NotificationDetail: {
      route: {
        name: '/notification_detail',
        open: ({ carried }) => ({ message: recordOf(carried?.message, MessageData) }),
      },
      // It reads a message that only a push hands it.
      linkForm: () => null,
    },
  },
};
