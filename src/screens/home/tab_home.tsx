import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useFetchAhead } from '../../registry/registry';
import type { ScreenName } from '../../registry/screen_args';
import { useSettingStore } from '../../store/app_stores';
import { BuilderWidgets } from '../../widgets/builder/builder_widgets';

/** The screens a shopper opens from the home tab most: their code is fetched ahead once it has drawn. */
const OPENED_FROM_HOME: readonly ScreenName[] = ['ProductScreen', 'ProductListScreen', 'BrandListScreen'];
/** The tabs whose code is fetched ahead likewise: the cart, which every added product leads to. */
const TABS_FROM_HOME: readonly string[] = ['screens_cart'];

/** The tab "screens_home": the settings screen "home". */
export const TabHome = observer(function TabHome() {
  const settingStore = useSettingStore();
  useFetchAhead(OPENED_FROM_HOME, ['product'], TABS_FROM_HOME);
  const screens = settingStore.data?.screens;
  if (!screens) return <View testID="tab-home-empty" />;
  return <BuilderWidgets data={screens.get('home')} />;
});
