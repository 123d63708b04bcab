import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { EXTRA_SCREEN_PREFIX } from '../../models/setting';
import { useSettingStore } from '../../store/app_stores';
import { BuilderWidgets } from '../../widgets/builder/builder_widgets';

/** The extra screen a key names: the key without its first "extraScreens_", or "custom" without a key. */
export function extraScreenName(screenKey: string | null | undefined): string {
  if (screenKey === undefined || screenKey === null) return 'custom';
  return screenKey.replace(EXTRA_SCREEN_PREFIX, '');
}

/** One extra screen of the settings, as a tab ("extraScreens_" + name) or as the route "/custom". */
export const CustomScreen = observer(function CustomScreen({ screenKey }: { screenKey?: string | null }) {
  const settingStore = useSettingStore();
  const extraScreens = settingStore.data?.extraScreens;
  if (!extraScreens) return <View testID="custom-screen-empty" />;
  return <BuilderWidgets data={extraScreens.get(extraScreenName(screenKey))} />;
});
