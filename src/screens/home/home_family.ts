import { HomeScreen } from './home_screen';
import { TabHome } from './tab_home';
import type { ScreenFamily } from '../../registry/registry';

/** The root route "/" and the home tab. */
export const homeFamily: ScreenFamily = {
  name: 'home',
  screens: { HomeScreen: { view: HomeScreen, route: { fixed: '/', open: () => ({}) } } },
  tabs: { screens_home: TabHome },
};
