// One comment as the thread draws it: avatar, name, the text as restricted HTML (other readers wrote
// it), the date and an optional row of actions.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PostComment } from '@/models/post';
import type { AppTheme } from '@/themes/app_theme';
import { useTheme } from '@/themes/theme_context';
import { CommentHorizontalItem } from '@/ui/comment/comment_horizontal_item';
import { DEFAULT_AVATAR, QuorvelCacheImage } from '@/ui/general/quorvel_cache_image';
import { QuorvelHtml } from '@/ui/html/quorvel_html';
import { formatDate } from '@/utils/date_format';

/**
 * Shared by the picture and the box that clips it, so the two stay the same size.
 */
export const AVATAR_SIZE = 24;

/**
 * Keyed by the theme object, so a theme's styles are built once and can be collected together with
 * the theme.
 */
const htmlStyles = new WeakMap<AppTheme, ReturnType<typeof makeHtmlStyles>>();

/**
 * Takes the text colour and size from bodyMedium. Either one the theme leaves undefined is left
 * out of baseStyle altogether, rather than passed on as an undefined value.
 */
function makeHtmlStyles(theme: AppTheme) {
  const body = theme.textTheme.bodyMedium;
  return {
    baseStyle: { ...(body.color !== undefined && { color: body.color }), ...(body.fontSize !== undefined && { fontSize: body.fontSize }) },
    tagsStyles: {
      body: { margin: 0, padding: 0 },
      p: { marginLeft: 0, marginTop: 11, marginRight: 0, marginBottom: 16 },
      a: { color: theme.primaryColor },
    },
  };
}

/**
 * Hands every row under one theme the same object, so a rerender passes QuorvelHtml unchanged
 * style references. Styles are looked up by identity: a new theme object gets new styles, but a
 * theme changed in place would keep its old ones.
 */
function commentHtmlStyles(theme: AppTheme) {
  let styles = htmlStyles.get(theme);
  if (!styles) {
    styles = makeHtmlStyles(theme);
    htmlStyles.set(theme, styles);
  }
  return styles;
}

/**
 * Missing fields are drawn as empty: no name or date gives empty text, no content gives empty
 * HTML, and no avatar address passes '' with DEFAULT_AVATAR as the fallback. Without actions the
 * row is display only, as on the replies page.
 */
export function CommentRow({ comment, actions }: { comment: PostComment; actions?: ReactNode }) {
  const theme = useTheme();
  const html = commentHtmlStyles(theme);
  const name = comment.authorName ?? '';
  return (
    <CommentHorizontalItem
      testID={`comment-${comment.id ?? ''}`}
      image={
        <View style={styles.avatar}>
          <QuorvelCacheImage
            image={comment.authorAvatarUrls?.size96 ?? ''}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            alt={name}
            fallback={DEFAULT_AVATAR}
          />
        </View>
      }
      // The gap keeps a name whose own direction sets it against the date (English in Arabic) off it.
      name={<Text style={[theme.textTheme.titleSmall, styles.name]}>{name}</Text>}
      date={<Text style={theme.textTheme.bodySmall}>{comment.date ? formatDate(comment.date) : ''}</Text>}
      comment={<QuorvelHtml html={comment.content?.rendered ?? ''} restricted tagsStyles={html.tagsStyles} baseStyle={html.baseStyle} />}
      action={actions}
    />
  );
}

/**
 * Half of 24 gives a radius of 12, which with the hidden overflow cuts the square picture to a
 * circle.
 */
const styles = StyleSheet.create({
  name: { marginEnd: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
});
