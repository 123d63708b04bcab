import { useMemo } from 'react';

import { onForegroundMessage } from '../service/messaging/messaging';
import { useStores } from '../store/app_stores';
import { MESSAGE_STORE_KEY, MessageStore } from '../store/message/message_store';

/** The app's one inbox store, made and registered by the first view that needs it. */
export function useMessageStore(): MessageStore {
  const { appStore, authStore, requestHelper } = useStores();
  return useMemo(
    () =>
      appStore.obtainStore(MESSAGE_STORE_KEY, MessageStore, () => new MessageStore(requestHelper, authStore, onForegroundMessage)).store,
    [appStore, authStore, requestHelper],
  );
}
