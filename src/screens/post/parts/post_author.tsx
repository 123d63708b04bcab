// The author's avatar and name; a tap opens the author's page.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAuthor } from '../../../mixins/presentation/post_mixin';
import type { Post } from '../../../models/post';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { AvatarPicture } from '../../../ui/general/quorvel_cache_image';

/**
 * Sets both the picture's size and the rounded box that clips it, so change them together here.
 */
const AVATAR = 32;

/**
 * Without a colour the name keeps that of bodySmall, and a missing name is drawn as empty text.
 * The hit slop of 6 on each side makes the 32 high avatar row a 44 high target.
 */
export function PostAuthorCell({ post, color }: { post: Post; color?: string }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  return (
    <Pressable
      testID="post-page-author"
      accessibilityRole="link"
      onPress={() => openAuthor(navigator, post)}
      hitSlop={6}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <AvatarPicture image={post.postAuthorAvatarUrls?.size48} size={AVATAR} />
      </View>
      <View style={styles.gap} />
      <Text style={[theme.textTheme.bodySmall, color !== undefined && { color }]}>{post.postAuthor ?? ''}</Text>
    </Pressable>
  );
}

/**
 * flex-start keeps the row as wide as its content, so a tap on the empty space beside the name
 * does not open the author.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 8, overflow: 'hidden' },
  gap: { width: 8 },
});
