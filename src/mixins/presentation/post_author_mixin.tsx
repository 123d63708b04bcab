// The pieces of an author card and of the author screen: the avatar, the name and the number of
// articles. An author without an id is a placeholder of a list still loading: each piece draws a
// shimmer of its size.

import type { ReactElement } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type { PostAuthor } from '../../models/post/post_author';
import { useTheme } from '../../themes/theme_context';
import { DEFAULT_AVATAR, QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { useTranslate, type Translate } from '../../utils/app_localizations';

const AVATAR = 70;

/** An author of a list still loading: it has no id. */
export const isAuthorPlaceholder = (author: PostAuthor | null | undefined): boolean => author?.id === undefined || author.id === null;

/** "post_author_article" for fewer than two articles, else "post_author_articles", upper-cased. */
export function authorCountText(author: PostAuthor, translate: Translate): string {
  const count = author.countPosts ?? 0;
  const key = count < 2 ? 'post_author_article' : 'post_author_articles';
  return translate(key, { count: String(count) }).toUpperCase();
}

export function AuthorImage({ author }: { author: PostAuthor }) {
  if (isAuthorPlaceholder(author)) return <ShimmerBox width={AVATAR} height={AVATAR} radius={AVATAR / 2} />;
  return (
    <View testID="author-image" style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' }}>
      <QuorvelCacheImage image={author.avatarUrls?.size48 ?? ''} width={AVATAR} height={AVATAR} fit="cover" fallback={DEFAULT_AVATAR} />
    </View>
  );
}

export interface AuthorTextProps {
  author: PostAuthor;
  color?: string;
  textAlign?: TextStyle['textAlign'];
}

export function AuthorName({ author, color, textAlign = 'auto' }: AuthorTextProps) {
  const theme = useTheme();
  if (isAuthorPlaceholder(author)) return <ShimmerBox width={324} height={24} />;
  return (
    <Text
      testID="author-name"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[theme.textTheme.titleMedium, color !== undefined && { color }, { textAlign }]}
    >
      {author.name ?? ''}
    </Text>
  );
}

export function AuthorCount({ author, color, textAlign = 'left' }: AuthorTextProps) {
  const theme = useTheme();
  const translate = useTranslate();
  if (isAuthorPlaceholder(author)) return <ShimmerBox width={94} height={12} />;
  // An author record without a count (WordPress's own users route): no count rather than a wrong 0.
  if (author.countPosts === undefined) return null;
  return (
    <Text testID="author-count" style={[theme.textTheme.labelSmall, color !== undefined && { color }, { textAlign }]}>
      {authorCountText(author, translate)}
    </Text>
  );
}

export interface PostAuthorMixin {
  buildImage(author: PostAuthor): ReactElement;
  buildName(author: PostAuthor, color?: string, textAlign?: TextStyle['textAlign']): ReactElement;
  buildCount(author: PostAuthor, color?: string, textAlign?: TextStyle['textAlign']): ReactElement;
}

const postAuthorMixin: PostAuthorMixin = {
  buildImage: (author) => <AuthorImage author={author} />,
  buildName: (author, color, textAlign) => <AuthorName author={author} color={color} textAlign={textAlign} />,
  buildCount: (author, color, textAlign) => <AuthorCount author={author} color={color} textAlign={textAlign} />,
};

/** The author card pieces; each reads the theme and the UI texts where it is drawn. */
export function usePostAuthorMixin(): PostAuthorMixin {
  return postAuthorMixin;
}
