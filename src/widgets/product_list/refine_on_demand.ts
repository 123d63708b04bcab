// The refine panel for the product list and the vendor page, loaded with its first opening: both
// load it through this one module, so its code stays out of the scripts loaded at start (code two
// parts loaded on demand share goes there).

import { lazyScreen } from '../../registry/lazy_screen';

export type { RefineProps } from './refine';

export const Refine = lazyScreen(() => import('./refine').then((m) => m.Refine));
