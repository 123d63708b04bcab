// The cache row of the settings screen: the bytes of the shop data kept on the phone (the settings
// document and the category list, as text) and their removal. What is in memory stays in use, and
// pictures cached by the image loader are not touched.

import { useState } from 'react';
import { Text } from 'react-native';

import { ProfileRow } from './profile_rows';
import { utf8Bytes } from '../../service/http/bytes';
import { useSettingStore } from '../../store/app_stores';
import type { SettingPersistence } from '../../store/setting/setting_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { ConfirmDialog } from '../../widgets/confirm_dialog';

type CacheStore = Pick<SettingPersistence, 'getSettings' | 'getCategories' | 'removeSettings' | 'removeCategories'>;

const bytesOf = (text: string | undefined | null) => (typeof text === 'string' ? utf8Bytes(text).length : 0);

/** The UTF-8 bytes of the stored settings and category texts; an absent one counts 0. */
export function cacheSize(store: CacheStore): number {
  return bytesOf(store.getSettings()) + bytesOf(store.getCategories());
}

/** Removes the stored categories, then the settings text, each once the one before is gone; false when one failed. */
export async function clearCache(store: CacheStore): Promise<boolean> {
  try {
    if (!(await store.removeCategories())) throw new Error('The stored categories were kept');
    if (!(await store.removeSettings())) throw new Error('The stored settings were kept');
    return true;
  } catch (error) {
    log.debug('Clearing the cached data failed', error);
    return false;
  }
}

export function ClearCache() {
  const { persistHelper } = useSettingStore();
  const translate = useTranslate();
  const theme = useTheme();
  const stillShown = useStillShown();
  const [size, setSize] = useState(() => cacheSize(persistHelper));
  const [asking, setAsking] = useState(false);

  const onYes = async () => {
    // A failed removal leaves the dialog open and the size as it was.
    if (!(await clearCache(persistHelper))) return;
    const after = cacheSize(persistHelper);
    if (!stillShown()) return;
    setSize(after);
    setAsking(false);
  };

  return (
    <>
      <ProfileRow
        testID="clear-cache"
        title={translate('clear_cache_heading')}
        trailing={
          <Text testID="clear-cache-size" style={theme.textTheme.bodyLarge}>
            {translate('clear_cache_bytes', { size: String(size) })}
          </Text>
        }
        onTap={() => setAsking(true)}
      />
      {asking ? (
        <ConfirmDialog
          testID="clear-cache"
          title={translate('clear_cache_heading')}
          content={translate('clear_cache_description')}
          cancel={translate('clear_cache_cancel')}
          ok={translate('clear_cache_yes')}
          onClose={(result) => {
            if (result === 'OK') void onYes();
            else setAsking(false);
          }}
        />
      ) : null}
    </>
  );
}
