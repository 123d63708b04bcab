// The post list of one tab of a post tab block, shared by its key like every listing block.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { postTabQuery } from './post_tab_key';
import { readPostTabListSettings } from './post_tab_settings';
import { useStores } from '../../../store/app_stores';
import { PostStore } from '../../../store/post/post_store';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { useContentWidth } from '../block_layout';
import { useListingStore } from '../listing/listing_store';
import { LayoutPostList } from '../post/layout/layout_post_list';
import { shownPosts } from '../post/post_widget';

/**
 * Layouts whose outer view gets the height from the block's styles; the other layouts grow with
 * their posts.
 */
const SIZED_LAYOUTS = new Set(['carousel', 'slideshow']);
const NO_PADDING = ConvertData.space(undefined);

/**
 * Turns a tab's data into a query, finds or creates the store under the query's key, and hands its
 * posts and loading state to the layout. Scrolling on asks the same store for its next page, so
 * pages already loaded are kept for every list sharing the key.
 */
export const PostListWidget = observer(function PostListWidget({
  idText,
  data,
  styles,
}: {
  idText: string;
  data: unknown;
  styles: unknown;
}) {
  const { requestHelper, settingStore } = useStores();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  // The language key picks the texts out of the settings, while the locale goes into the key and
  // the request, so a change of either builds a new query.
  const query = useMemo(
    () => postTabQuery(idText, data, settingStore.languageKey, settingStore.locale),
    [idText, data, settingStore.languageKey, settingStore.locale],
  );
  const store = useListingStore({
    key: query.key,
    type: PostStore,
    // The options already carry `query.key`, so the key the hook offers isn't taken here.
    create: () => new PostStore(requestHelper, query.options),
    firstPage: (s) => s.getPosts(),
  });
  const [width, onLayout] = useContentWidth();
  // This return has to stay below the hooks, whose order must not vary between renders.
  if (!store) return null;
  const { layout, height } = readPostTabListSettings(data, styles);
  const sized = SIZED_LAYOUTS.has(layout);
  return (
    <View testID={`post-tab-list-${idText}`} onLayout={onLayout} style={sized ? { height } : null}>
      <LayoutPostList
        fields={data}
        styles={styles}
        posts={shownPosts(store, query.limit)}
        layout={layout}
        padding={NO_PADDING}
        themeModeKey={themeModeKey}
        width={width}
        height={height}
        loadMore={() => void store.getPosts().catch(logRejection('post tab: next page'))}
        canLoadMore={store.canLoadMore}
        loading={store.loading}
      />
    </View>
  );
});
