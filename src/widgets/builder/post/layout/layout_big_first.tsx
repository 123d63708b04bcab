/*
 * Stacks one large card above a column of the remaining posts, in the order given. Both kinds go
 * through buildItem, which makes a card from a place and sizes; dividers and the closing gap come
 * from the shared parts.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { PostDivider, RunEnd, postKey, showsLoadMore, type PostLayoutProps } from './post_layout_parts';
import { LoadMoreButton } from '../../product/layout/layout_parts';
import { ConvertData } from '@/utils/convert_data';

/**
 * A fixed size in place of the template's. It is spread together with first: true, which makes the
 * builder use the "default" template.
 */
export const FIRST_CARD = { width: 335, height: 260 };

/** The first post large, the others as block cards numbered from 1 again, all at once. */
export function LayoutBigFirst({ posts, width, padding, settings, buildItem, loading, canLoadMore, loadMore }: PostLayoutProps) {
  // Without this an empty list would hand buildItem an undefined post.
  if (posts.length === 0) return null;
  // In rest, i restarts at 0 for the second post, so its number is 1, while its key uses i + 1,
  // its place in posts.
  const [first, ...rest] = posts;
  const button = showsLoadMore(settings, canLoadMore);
  return (
    <View testID="post-layout-big-first" style={ConvertData.paddingStyle(padding)}>
      {buildItem(first, 0, { ...FIRST_CARD, widthView: width, first: true })}
      {rest.length > 0 ? (
        <PostDivider settings={settings} space={settings.pad} />
      ) : (
        <RunEnd settings={settings} space={settings.dividerWidth} />
      )}
      {rest.map((post, i) => (
        <Fragment key={postKey(post, i + 1)}>
          {buildItem(post, i, { width: settings.templateWidth, height: settings.templateHeight, widthView: width })}
          {i < rest.length - 1 ? (
            <PostDivider settings={settings} space={settings.pad} />
          ) : (
            <RunEnd settings={settings} space={settings.dividerWidth} />
          )}
        </Fragment>
      ))}
      {button ? (
        <>
          <View style={{ height: settings.pad }} />
          <LoadMoreButton loading={loading} onPress={loadMore} />
        </>
      ) : null}
    </View>
  );
}
