// The signed-in user's placeholders over the view tree's sign-in store.

import { useMemo } from 'react';

import { useStores } from '../store/app_stores';
import { TextDynamic } from '../utils/text_dynamic';

/** `getTextDynamic` over the app's sign-in store, reading the user at each call. */
export function useTextDynamic(): (text: string) => string {
  const { authStore } = useStores();
  return useMemo(() => (text: string) => TextDynamic.getTextDynamic(authStore, text), [authStore]);
}
