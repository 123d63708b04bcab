/*
 * Splits the posts over two columns side by side, with the load-more button under both.
 * postMasonry decides the column and height of each card, and the view walks its entries, looking
 * each post up by index.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostDivider, RunEnd, postKey, showsLoadMore, type PostLayoutProps } from './post_layout_parts';
import { postMasonry } from './post_layout_settings';
import { masonryColumnWidth } from '../../layout_math';
import { LoadMoreButton } from '../../product/layout/layout_parts';
import { ConvertData } from '@/utils/convert_data';

/** Two top-aligned columns "pad" apart, every card at once, short and full cards alternating. */
export function LayoutMasonry({ posts, width, padding, settings, buildItem, loading, canLoadMore, loadMore }: PostLayoutProps) {
  // Two columns and the gap fill the width: with 330 and a pad of 10, 160 + 10 + 160.
  const column = masonryColumnWidth(width, settings.pad);
  // Entries hold indexes into posts, but buildItem gets the place within the column, so card
  // numbers start at 1 in both columns.
  const columns = postMasonry(posts.length, column, settings.templateWidth, settings.templateHeight);
  return (
    <View testID="post-layout-masonry" style={ConvertData.paddingStyle(padding)}>
      <View style={[styles.row, { gap: settings.pad }]}>
        {columns.map((entries, side) => (
          <View key={side} testID={`post-masonry-column-${side}`} style={{ width: column }}>
            {entries.map(({ index, height }, place) => (
              <Fragment key={postKey(posts[index], index)}>
                {buildItem(posts[index], place, { width: column, height, widthView: column })}
                {place < entries.length - 1 ? (
                  <PostDivider settings={settings} space={settings.pad / 2} />
                ) : (
                  <RunEnd settings={settings} space={0} />
                )}
              </Fragment>
            ))}
          </View>
        ))}
      </View>
      {showsLoadMore(settings, canLoadMore) ? (
        <>
          <View style={{ height: settings.pad }} />
          <LoadMoreButton loading={loading} onPress={loadMore} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Without flex-start the shorter column would be stretched to the height of the taller one.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start' } });
