import type { SearchPageProps } from './search_pages';
import type { AppNavigator } from '../../navigation/app_navigator';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';

const ProductSearchPage = lazyScreen<SearchPageProps>(() => import('./search_pages').then((m) => m.ProductSearchPage));
const PostSearchPage = lazyScreen<SearchPageProps>(() => import('./search_pages').then((m) => m.PostSearchPage));

/**
 * The product and post search pages. Each is a page laid over the route it is opened from rather than
 * a route of its own: it has no address, the routes opened from it cover it and come back to it, and
 * back closes it. Each settles when its page closes.
 */
export const searchFamily: ScreenFamily = {
  name: 'search',
  searchPages: {
    product: Object.assign(
      (label: string, navigator: AppNavigator) => navigator.present((close) => <ProductSearchPage label={label} close={close} />),
      {
        preload: ProductSearchPage.preload,
      },
    ),
    post: Object.assign(
      (label: string, navigator: AppNavigator) => navigator.present((close) => <PostSearchPage label={label} close={close} />),
      {
        preload: PostSearchPage.preload,
      },
    ),
  },
};
