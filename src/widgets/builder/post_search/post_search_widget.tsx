// The post search block: a search-bar look-alike that opens the blog's search page; it never shows a
// scan icon.

import type { WidgetConfig } from '../../../models/setting';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useRegistry } from '../../../registry/registry';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { SearchWidget } from '../product_search/search_widget';

export function PostSearchWidget({ config }: { config: WidgetConfig }) {
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const translate = useTranslate();
  return (
    <SearchWidget
      config={config}
      onPressed={() =>
        void registry.searchPage('post')?.(translate('post_category_search'), navigator).catch(logRejection('post search block'))
      }
    />
  );
}
