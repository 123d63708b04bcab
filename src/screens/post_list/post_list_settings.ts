// What the post list reads of the settings: the "postList" screen's configs and its block's styles.

import type { DataScreen } from '../../models/setting/data_screen';
import { boolValue, get } from '../../utils/get';

/** The "postList" screen's configs and its "postList" block's styles, with their defaults. */
export interface PostListSettings {
  enableAppbarSearch: boolean;
  enableCenterTitle: boolean;
  /** "floating" lets the app bar come back as soon as the list is scrolled up. */
  appBarType: string;
  styles: unknown;
}

/** Reads the settings; a missing screen or block, or a value of the wrong kind, takes the default. */
export function readPostListSettings(data: DataScreen | undefined): PostListSettings {
  const screen = data?.screens?.get('postList');
  const configs = screen?.configs;
  const appBarType = get(configs, ['appBarType']);
  return {
    enableAppbarSearch: boolValue(get(configs, ['enableAppbarSearch']), true),
    enableCenterTitle: boolValue(get(configs, ['enableCenterTitle']), true),
    appBarType: typeof appBarType === 'string' ? appBarType : 'floating',
    styles: screen?.widgets?.get('postList')?.styles,
  };
}
