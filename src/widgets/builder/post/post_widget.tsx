// The post block: WordPress posts of one query in one of five layouts. Blocks with one key share one
// `PostStore` through the registry, so a block shown again draws its posts without asking again.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View } from 'react-native';

import { LayoutPostList } from './layout/layout_post_list';
import { postBlockQuery } from './post_block';
import { readPostBlockSettings } from './post_block_settings';
import { Post } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { useStores } from '../../../store/app_stores';
import { PostStore } from '../../../store/post/post_store';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { useBlockContext, useContentWidth } from '../block_layout';
import { placeholders, useListingStore } from '../listing/listing_store';

/**
 * The outer view takes the configured height only in these layouts; in the others the content
 * decides it.
 */
const SIZED_LAYOUTS = new Set(['carousel', 'slideshow']);

/** A list layout's posts: `limit` empty posts while the first page loads, else the store's. */
export function shownPosts(store: PostStore, limit: number): readonly Post[] {
  // Posts already held win over `loading`, so asking for a further page does not swap the list for
  // placeholders.
  return store.loading && store.posts.length === 0 ? placeholders(limit, () => new Post()) : store.posts;
}

export const PostWidget = observer(function PostWidget({ config }: { config: WidgetConfig }) {
  const { requestHelper, settingStore } = useStores();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  // Reading both settings here makes a language switch redraw the block. The locale goes into the
  // key and the request, while the language key picks the search text, so the memo has to depend
  // on both.
  const query = useMemo(
    () => postBlockQuery(config, settingStore.languageKey, settingStore.locale),
    [config, settingStore.languageKey, settingStore.locale],
  );
  // The key is undefined for a refused post type. When the key changes, the old store stays in use
  // until the first page of the new one has arrived or failed, so `store` and `query` can briefly
  // belong to different languages.
  const store = useListingStore({
    key: query?.key,
    type: PostStore,
    create: () => new PostStore(requestHelper, query?.options),
    firstPage: (s) => s.getPosts(),
  });
  const { box, layout, height } = readPostBlockSettings(config, useBlockContext());
  const { margin, padding } = box;
  const [outer, onLayout] = useContentWidth(margin);
  // Kept from going negative: an outer width of 20 with a padding of 16 on both sides would
  // otherwise give -12.
  const width = Math.max(0, outer - padding.start - padding.end);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without a query.
  if (!store || !query) return <View testID="post-block-empty" />;
  const sized = SIZED_LAYOUTS.has(layout);
  return (
    <View
      testID="post-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: box.background }, sized && { height }]}
    >
      <LayoutPostList
        fields={config.fields}
        styles={config.styles}
        posts={shownPosts(store, query.limit)}
        layout={layout}
        padding={padding}
        themeModeKey={themeModeKey}
        width={width}
        height={height}
        loadMore={() => void store.getPosts().catch(logRejection('post block: next page'))}
        canLoadMore={store.canLoadMore}
        loading={store.loading}
      />
    </View>
  );
});
