/*
 * Lays out the posts top to bottom and lets one count decide what follows a card: a divider while
 * something comes below it, otherwise the closing gap and bare divider.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { PostDivider, RunEnd, postKey, showsLoadMore, type PostLayoutProps } from './post_layout_parts';
import { LoadMoreButton } from '../../product/layout/layout_parts';
import { ConvertData } from '@/utils/convert_data';

/** Every card at once in one column, a divider between them, and the load-more button at the end. */
export function LayoutList({ posts, width, padding, settings, buildItem, loading, canLoadMore, loadMore }: PostLayoutProps) {
  const button = showsLoadMore(settings, canLoadMore);
  // The button counts as one more entry. With 3 posts and the button, count is 4, so the last card
  // (i = 2) gets a divider; without it count is 3 and that card gets RunEnd.
  const count = posts.length + (button ? 1 : 0);
  return (
    <View testID="post-layout-list" style={ConvertData.paddingStyle(padding)}>
      {posts.map((post, i) => (
        <Fragment key={postKey(post, i)}>
          {buildItem(post, i, { width: settings.templateWidth, height: settings.templateHeight, widthView: width })}
          {i < count - 1 ? <PostDivider settings={settings} space={settings.pad} /> : <RunEnd settings={settings} space={0} />}
        </Fragment>
      ))}
      {button ? <LoadMoreButton loading={loading} onPress={loadMore} /> : null}
    </View>
  );
}
