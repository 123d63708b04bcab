// Reads the app-wide switches of the settings document: the fields of the block "general" of the
// settings screen "general".

import { useMemo } from 'react';

import type { DataScreen } from '../../models/setting';
import { useSettingStore } from '../../store/app_stores';
import { get } from '../../utils/get';

/** What the general switches are read from. */
export interface GeneralSettings {
  readonly data: DataScreen | undefined;
}

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/**
 * The value at `path` inside the general block's fields, else `defaultValue` (false): also before the
 * settings document has loaded and when it has no general block.
 */
export function getConfig(settingStore: GeneralSettings, path: readonly string[], defaultValue: unknown = false): unknown {
  const fields = settingStore.data?.settings?.get('general')?.widgets?.get('general')?.fields;
  return get(fields ?? EMPTY, path, defaultValue);
}

export const GeneralMixin = { getConfig } as const;

export interface GeneralMixinMembers {
  /** `getConfig` over the calling view's settings store. */
  getConfig(path: readonly string[], defaultValue?: unknown): unknown;
}

export function useGeneralMixin(): GeneralMixinMembers {
  const settingStore = useSettingStore();
  return useMemo(
    () => ({ getConfig: (path: readonly string[], defaultValue?: unknown) => getConfig(settingStore, path, defaultValue) }),
    [settingStore],
  );
}
