import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useSettingStore } from '../../store/app_stores';
import { BuilderWidgets } from '../../widgets/builder/builder_widgets';

/** The tab "screens_home": the settings screen "home". */
export const TabHome = observer(function TabHome() {
  const settingStore = useSettingStore();
  const screens = settingStore.data?.screens;
  if (!screens) return <View testID="tab-home-empty" />;
  return <BuilderWidgets data={screens.get('home')} />;
});
