// Phones: availability from expo-store-review; the listing opens in the App Store (by the App Store
// id, else the configured store address) or in Google Play (by the app's package).

import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { InAppReview, StoreIds } from './review_types';
import { log } from '../../utils/log';

export type * from './review_types';

async function openListing({ appStoreId }: StoreIds): Promise<void> {
  if (Platform.OS === 'ios') {
    const url = appStoreId ? `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}` : StoreReview.storeUrl();
    if (url) await Linking.openURL(url);
    return;
  }
  if (Platform.OS === 'android') {
    const pkg = Constants.expoConfig?.android?.package;
    if (!pkg) {
      const url = StoreReview.storeUrl();
      if (url) await Linking.openURL(url);
      return;
    }
    try {
      await Linking.openURL(`market://details?id=${encodeURIComponent(pkg)}`);
    } catch (error) {
      log.debug('store app listing', error);
      // No store app: the listing's web page.
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(pkg)}`);
    }
  }
}

const nativeInAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  openStoreListing: openListing,
};

export function createInAppReview(): InAppReview {
  return nativeInAppReview;
}
