// Phones: web pages open in the in-app browser view; tel:, mailto: and the like in the app that handles them.

import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { UrlOpener } from './linking_types';
import { log } from '../../utils/log';

export type * from './linking_types';

const nativeUrlOpener: UrlOpener = {
  async openUrl(url) {
    try {
      if (/^https?:/i.test(url)) {
        await WebBrowser.openBrowserAsync(url);
      } else {
        await Linking.openURL(url);
      }
      return true;
    } catch (error) {
      log.debug('opening an address', error);
      // No app handles the address.
      return false;
    }
  },
};

export function createUrlOpener(): UrlOpener {
  return nativeUrlOpener;
}
