// The pieces every post card arranges (picture, title, date, category labels, author line, name and
// picture, comment count, excerpt). A post without an id is a placeholder of a list still loading:
// each piece draws a shimmer of its size, and none of them opens anything.

import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Post } from '../../models/post';
import { useAppNavigator, type AppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { Badge } from '../../ui/general/badge';
import { AvatarPicture, QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { ShimmerBox } from '../../ui/general/quorvel_shimmer';
import { colorToCss } from '../../utils/color';
import type { BoxFit, EdgeInsetsDirectional } from '../../utils/convert_data';
import { formatDate } from '../../utils/date_format';
import { unescape } from '../../utils/unescape';

/** The category labels' fill and text when the caller gives none. */
export const LABEL_GREEN = colorToCss(0xff21ba45);
const WHITE = colorToCss(0xffffffff);
export const LABEL_HEIGHT = 19;
const LABEL_PADDING: EdgeInsetsDirectional = { start: 8, top: 0, end: 8, bottom: 0 };
export const AUTHOR_IMAGE_SIZE = 40;

/** A post of a list still loading: it has no id. */
export const isPlaceholderPost = (post: Post | null | undefined): boolean => shownPost(post) === undefined;

/** The post when it is a real one, with an id; nothing for a placeholder. */
export const shownPost = (post: Post | null | undefined): Post | undefined =>
  post === null || post === undefined || post.id === undefined || post.id === null ? undefined : post;

// ---------------------------------------------------------------------------------------------------
// The excerpt

// The entities the shop's excerpts carry that the record readers' decoder keeps as written.
const EXCERPT_ENTITIES: Readonly<Record<string, string>> = {
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
};

const TAG = /<[^>]*>/g;
const REFERENCE = /&(hellip|lsquo|rsquo|sbquo|ldquo|rdquo|bdquo);|&(?:#[0-9]+;|#x[0-9a-fA-F]+;|[A-Za-z][A-Za-z0-9]*;?)/g;

/**
 * The plain text of an excerpt's HTML: each tag becomes one blank (so "a<br>b" stays two words), the
 * character references are decoded in one pass (the ellipsis and curly quotes with the rest, so
 * "don&#8217;t [&hellip;]" reads "don’t […]" and "&amp;hellip;" stays "&hellip;"), runs of blanks
 * become one and the ends are trimmed.
 */
export function excerptText(rendered: string | null | undefined): string {
  if (!rendered) return '';
  return rendered
    .replace(TAG, ' ')
    .replace(REFERENCE, (match: string, extra?: string) => (extra ? EXCERPT_ENTITIES[extra] : unescape(match)))
    .replace(/\s+/g, ' ')
    .trim();
}

// ---------------------------------------------------------------------------------------------------
// Opening the author

/** Opens the post's author: "/post_author" with the author's user id. */
export function openAuthor(navigator: AppNavigator, post: Post): void {
  navigator.push('/post_author', { id: post.author });
}

/** The author pieces' tap: none for a placeholder. */
function useOpenAuthor(post: Post | null | undefined): (() => void) | undefined {
  const navigator = useAppNavigator();
  const shown = shownPost(post);
  return shown ? () => openAuthor(navigator, shown) : undefined;
}

// ---------------------------------------------------------------------------------------------------
// The pieces

export interface PostImageProps {
  post: Post | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  borderRadius?: number;
}

export function PostImage({ post, width, height, fit = 'cover', borderRadius = 0 }: PostImageProps) {
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={width} height={height ?? 0} radius={borderRadius} />;
  return (
    <View testID="post-image" style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <QuorvelCacheImage
        image={shown.thumbMedium}
        width={width}
        height={height}
        fit={fit}
        color="transparent"
        alt={shown.postTitle ?? ''}
      />
    </View>
  );
}

export interface PostNameProps {
  post: Post | null | undefined;
  color?: string;
  /** The start side when absent. */
  textAlign?: TextStyle['textAlign'];
}

export function PostName({ post, color, textAlign }: PostNameProps) {
  const theme = useTheme();
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={324} height={24} />;
  return (
    <Text
      testID="post-name"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[theme.textTheme.titleMedium, color !== undefined && { color }, textAlign !== undefined && { textAlign }]}
    >
      {shown.postTitle ?? ''}
    </Text>
  );
}

export function PostDate({ post, color }: { post: Post | null | undefined; color?: string }) {
  const theme = useTheme();
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={94} height={16} />;
  return (
    <Text testID="post-date" style={[theme.textTheme.bodySmall, color !== undefined && { color }]}>
      {formatDate(shown.date ?? '')}
    </Text>
  );
}

export type CategoryAlignment = 'left' | 'center' | 'right' | string;

export interface PostCategoryLabelsProps {
  post: Post | null | undefined;
  labelColor?: string;
  labelTextColor?: string;
  labelRadius?: number;
  /** "center" centres the labels, "right" puts them at the end, anything else at the start. */
  alignment?: CategoryAlignment;
}

const JUSTIFY = { center: 'center', right: 'flex-end' } as const;

export function PostCategoryLabels({ post, labelColor, labelTextColor, labelRadius, alignment = 'left' }: PostCategoryLabelsProps) {
  const theme = useTheme();
  const shown = shownPost(post);
  if (!shown) return <View testID="post-category-empty" />;
  const justifyContent = alignment === 'center' || alignment === 'right' ? JUSTIFY[alignment] : 'flex-start';
  return (
    <View testID="post-category" style={[styles.labels, { justifyContent }]}>
      {(shown.postCategories ?? []).map((category, i) => (
        <Badge
          key={`${category.id ?? ''}-${i}`}
          testID="post-category-label"
          size={LABEL_HEIGHT}
          color={labelColor ?? LABEL_GREEN}
          radius={labelRadius ?? LABEL_HEIGHT}
          padding={LABEL_PADDING}
          text={<Text style={[theme.textTheme.labelSmall, { color: labelTextColor ?? WHITE }]}>{(category.name ?? '').toUpperCase()}</Text>}
        />
      ))}
    </View>
  );
}

export function PostAuthor({ post, color }: { post: Post | null | undefined; color?: string }) {
  const theme = useTheme();
  const onPress = useOpenAuthor(post);
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={50} height={16} />;
  return (
    <Pressable testID="post-author" accessibilityRole="link" onPress={onPress} style={styles.hug}>
      <Feather name="feather" size={14} color={color ?? theme.iconColor} />
      <View style={styles.gap} />
      <Text style={[theme.textTheme.bodySmall, styles.shrink, color !== undefined && { color }]}>{shown.postAuthor ?? ''}</Text>
    </Pressable>
  );
}

export function PostAuthorName({ post, color }: { post: Post | null | undefined; color?: string }) {
  const theme = useTheme();
  const onPress = useOpenAuthor(post);
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={50} height={16} />;
  return (
    <Text
      testID="post-author-name"
      accessibilityRole="link"
      onPress={onPress}
      style={[theme.textTheme.titleSmall, styles.medium, color !== undefined && { color }]}
    >
      {shown.postAuthor ?? ''}
    </Text>
  );
}

export function PostAuthorImage({ post }: { post: Post | null | undefined }) {
  const onPress = useOpenAuthor(post);
  const size = AUTHOR_IMAGE_SIZE;
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={size} height={size} radius={size / 2} />;
  return (
    <Pressable
      testID="post-author-image"
      accessibilityRole="link"
      accessibilityLabel={shown.postAuthor}
      onPress={onPress}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AvatarPicture image={shown.postAuthorAvatarUrls?.size48} size={size} />
    </Pressable>
  );
}

export function PostComment({ post, color, iconSize = 14 }: { post: Post | null | undefined; color?: string; iconSize?: number }) {
  const theme = useTheme();
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={50} height={16} />;
  // A shop whose answer holds no count (WordPress without the companion plugin): no count, not a 0.
  // The empty view keeps the card's slot.
  if (shown.postCommentCount === undefined) return <View testID="post-comment-none" />;
  return (
    <View testID="post-comment" style={styles.hug}>
      <Feather name="message-circle" size={iconSize} color={color ?? theme.iconColor} />
      <View style={styles.gap} />
      <Text testID="post-comment-count" style={[theme.textTheme.bodySmall, color !== undefined && { color }]}>
        {String(shown.postCommentCount)}
      </Text>
    </View>
  );
}

/** The excerpt as plain text on at most two lines; nothing when it is empty, so the card leaves its slot out. */
export function PostExcerpt({ post, color }: { post: Post | null | undefined; color?: string }) {
  const theme = useTheme();
  const shown = shownPost(post);
  if (!shown) return <ShimmerBox width={324} height={16} />;
  const text = excerptText(shown.excerpt?.rendered);
  if (text === '') return null;
  return (
    <Text
      testID="post-excerpt"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[theme.textTheme.bodyMedium, styles.regular, color !== undefined && { color }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  hug: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 8 },
  shrink: { flexShrink: 1 },
  medium: { fontWeight: '500' },
  regular: { fontWeight: '400' },
  avatar: { overflow: 'hidden' },
});
