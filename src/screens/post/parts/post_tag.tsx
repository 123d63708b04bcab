// The "Tags" heading and, when the post has tags, a strip of tag buttons; a tap lists the tag's posts.

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Post } from '../../../models/post';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';

/**
 * The strip and the tag buttons share this height, so a button fills the strip from top to bottom
 * and the row does not change height with its text.
 */
export const TAG_STRIP_HEIGHT = 34;

/**
 * A missing tag list counts as an empty one: the heading is drawn either way, while the gap and
 * the strip come only with at least one tag. The key of a button joins the tag's id and its index,
 * so tags without an id, or two with the same id, still get distinct keys.
 */
export function PostTagCell({ post }: { post: Post }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const tags = post.postTags ?? [];
  return (
    <View testID="post-page-tags" style={styles.column}>
      <Text accessibilityRole="header" style={theme.textTheme.titleSmall}>
        {translate('comment_tags')}
      </Text>
      {tags.length > 0 ? (
        <>
          <View style={styles.gap} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
            {tags.map((tag, i) => (
              <Pressable
                key={`${tag.id ?? ''}-${i}`}
                testID="post-page-tag"
                accessibilityRole="link"
                onPress={() => navigator.push('/post_list', { tag })}
                hitSlop={5}
                style={[styles.tag, { backgroundColor: theme.colorScheme.surface }]}
              >
                <Text style={[theme.textTheme.bodySmall, styles.label, { color: theme.textTheme.titleSmall.color }]}>{tag.name ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * flexGrow 0 stops the horizontal scroll view from stretching down its column, which would
 * override the fixed height. minWidth keeps a tag with a very short name, or none, wide enough to
 * tap.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  gap: { height: 16 },
  strip: { height: TAG_STRIP_HEIGHT, flexGrow: 0, alignSelf: 'stretch' },
  stripContent: { columnGap: 8, alignItems: 'stretch' },
  tag: { height: TAG_STRIP_HEIGHT, minWidth: 44, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 4 },
  label: { fontWeight: '500' },
});
