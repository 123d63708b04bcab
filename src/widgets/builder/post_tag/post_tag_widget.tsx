// The post tag block: the blog's tags as "#" chips, wrapped or in one sideways row; a chip opens the
// post list of its tag. Blocks of one id and limit share one tag store.

import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PostTag } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { PostTagStore } from '../../../store/post_tag/post_tag_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { MIN_TOUCH, touchAreaStyle } from '../../../utils/touch_area';
import { placeholders, readPageSize, readPlaceholderCount, useListingStore } from '../listing/listing_store';

const DEFAULT_TAG_LIMIT = 4;

/** The key of a tag block's store: its id and the page size asked for ("w3_8"). */
export const postTagKey = (id: string | undefined, limit: number) => `${id ?? ''}_${limit}`;

export const PostTagWidget = observer(function PostTagWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { requestHelper, settingStore } = useStores();
  const { fields, styles } = config;
  const perPage = readPageSize(fields, 'limit', DEFAULT_TAG_LIMIT);
  // Tags are asked for without a language: they are the same in every one.
  const store = useListingStore({
    key: postTagKey(config.id, perPage),
    type: PostTagStore,
    create: (key) => new PostTagStore(requestHelper, { key, perPage }),
    firstPage: (s) => s.getPostTags(),
  });
  if (!store) return null;
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  const pad = ConvertData.stringToDouble(get(fields, ['pad'], 0), 0);
  const height = ConvertData.stringToDouble(get(fields, ['height'], 34), 34);
  const radius = ConvertData.stringToDouble(get(fields, ['borderRadius'], 5), 5);
  const chipStyle = {
    height,
    borderRadius: radius,
    backgroundColor: colour('itemBackground', 'transparent'),
    borderColor: colour('itemBorderColor', theme.dividerColor),
  };
  const textStyle = [theme.textTheme.bodySmall, { color: colour('itemColor', '#000000') }];
  const tags: readonly PostTag[] = store.loading
    ? placeholders(readPlaceholderCount(fields, DEFAULT_TAG_LIMIT), () => new PostTag())
    : store.postTags;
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
  return (
    <View
      testID="post-tag"
      style={[
        ConvertData.marginStyle(ConvertData.space(get(styles, ['margin']), 'margin')),
        ConvertData.paddingStyle(ConvertData.space(get(styles, ['padding']), 'padding')),
        { backgroundColor: colour('background', 'transparent') },
      ]}
    >
      {tags.length === 0 ? null : config.layout === 'carousel' ? (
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

const blockStyles = StyleSheet.create({
  chip: { borderWidth: 1, paddingHorizontal: 24, justifyContent: 'center', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
