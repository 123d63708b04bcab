// The side drawer's menu, built the first time the drawer opens: its code loads on demand, fetched
// ahead while the main thread is idle once the home shell has drawn, so the first opening finds it.

import { lazyScreen } from '../../registry/lazy_screen';

export const Sidebar = lazyScreen(() => import('./sidebar').then((m) => m.Sidebar));
