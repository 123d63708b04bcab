// The post tag block: the blog's tags as "#" chips, wrapped or in one sideways row; a chip opens the
// post list of its tag. Blocks of one id and limit share one tag store.

import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readPostTagSettings } from './post_tag_settings';
import { PostTag } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { PostTagStore } from '../../../store/post_tag/post_tag_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { MIN_TOUCH, touchAreaStyle } from '../../../utils/touch_area';
import { useBlockContext } from '../block_layout';
import { placeholders, useListingStore } from '../listing/listing_store';

/** The key of a tag block's store: its id and the page size asked for ("w3_8"). */
export const postTagKey = (id: string | undefined, limit: number) => `${id ?? ''}_${limit}`;

/**
 * As an observer it redraws when the store leaves its loading state or its tags change, so the
 * placeholders give way to real chips without any local state.
 */
export const PostTagWidget = observer(function PostTagWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { requestHelper } = useStores();
  // perPage goes into both the store key and the request, so another limit means another store.
  // placeholderCount only sets how many chips stand in while loading.
  const { layout, box, perPage, placeholderCount, pad, chip } = readPostTagSettings(config, useBlockContext());
  // Tags are asked for without a language: they are the same in every one.
  const store = useListingStore({
    key: postTagKey(config.id, perPage),
    type: PostTagStore,
    create: (key) => new PostTagStore(requestHelper, { key, perPage }),
    firstPage: (s) => s.getPostTags(),
  });
  // Every hook is called above this return, so their order stays the same whether or not there is
  // a store yet.
  if (!store) return null;
  const { height } = chip;
  const chipStyle = { height, borderRadius: chip.radius, backgroundColor: chip.background, borderColor: chip.borderColor };
  const textStyle = [theme.textTheme.bodySmall, { color: chip.textColor }];
  // A placeholder is a PostTag without an id. That missing id is what later disables the chip,
  // labels it "#loading" and changes its testID.
  const tags: readonly PostTag[] = store.loading ? placeholders(placeholderCount, () => new PostTag()) : store.postTags;
  // The index is part of the key because placeholders have no id to tell them apart. The outer
  // Pressable takes the touch area and the inner View draws the chip at its own height. A tag with
  // an id but no name shows a bare "#".
  const chips = tags.map((tag, i) => (
    <Pressable
      key={`${tag.id ?? 'placeholder'}-${i}`}
      testID={tag.id === undefined ? 'post-tag-placeholder' : 'post-tag-chip'}
      accessibilityRole="button"
      disabled={tag.id === undefined}
      onPress={() => navigator.push('/post_list', { tag })}
      style={touchAreaStyle(MIN_TOUCH, height, { horizontal: 'none' })}
    >
      <View style={[blockStyles.chip, chipStyle]}>
        <Text style={textStyle}>{`#${tag.id === undefined ? 'loading' : (tag.name ?? '')}`}</Text>
      </View>
    </Pressable>
  ));
  // With no tags the outer box still takes up its margin and padding. The carousel puts a spacer
  // between neighbours, so 5 chips get 4 spacers, while the wrapped layout uses a gap that also
  // separates its lines.
  return (
    <View
      testID="post-tag"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      {tags.length === 0 ? null : layout === 'carousel' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {chips.map((chip, i) => (
            <Fragment key={chip.key}>
              {i > 0 ? <View style={{ width: pad }} /> : null}
              {chip}
            </Fragment>
          ))}
        </ScrollView>
      ) : (
        <View style={[blockStyles.wrap, { gap: pad }]}>{chips}</View>
      )}
    </View>
  );
});

/**
 * No width is set: a chip is as wide as its label plus 24 on either side and the border.
 */
const blockStyles = StyleSheet.create({
  chip: { borderWidth: 1, paddingHorizontal: 24, justifyContent: 'center', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
