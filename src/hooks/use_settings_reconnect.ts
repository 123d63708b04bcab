// Reconnecting to a shop that cannot be reached, for the views that say so.

import { useEffect, useState } from 'react';

import { onBackOnline } from '../platform/connectivity/connectivity';
import { useStores } from '../store/app_stores';
import { SettingsReconnect } from '../store/setting/settings_reconnect';
import { logRejection } from '../utils/log';

/**
 * While `active`, fetches the settings again by themselves with back-off, and at once when the device
 * comes back online; `retry` tries at once. Once an answer applies, the categories are fetched again
 * too, as a start would.
 */
export function useSettingsReconnect(active: boolean): SettingsReconnect {
  const stores = useStores();
  const [reconnect] = useState(
    () =>
      new SettingsReconnect(stores.settingStore, () => {
        stores.productCategoryStore.refresh().catch(logRejection('categories after reconnecting'));
      }),
  );
  useEffect(() => {
    if (!active) return;
    reconnect.start();
    const stopListening = onBackOnline(() => reconnect.retry());
    return () => {
      stopListening();
      reconnect.stop();
    };
  }, [active, reconnect]);
  return reconnect;
}
