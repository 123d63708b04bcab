// The post comment block: the blog's newest top-level comments, each with the commenter, the post it
// answers (a link to its post route) and an excerpt drawn as visitors' HTML. Blocks of one id and language share one
// comment store.

import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commentDate } from './comment_date';
import { commentedPost } from './commented_post';
import { readPostCommentSettings } from './post_comment_settings';
import type { WidgetConfig } from '../../../models/setting';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { PostCommentStore } from '../../../store/post_comment/post_comment_store';
import { useTheme } from '../../../themes/theme_context';
import { CommentHorizontalPost } from '../../../ui/comment/comment_horizontal_post';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { ConvertData } from '../../../utils/convert_data';
import { MIN_TOUCH, touchAreaStyle } from '../../../utils/touch_area';
import { useBlockContext } from '../block_layout';
import { useListingStore } from '../listing/listing_store';

/**
 * The excerpt is drawn inside a div of its own, so the 12 set on `div` sizes its text. The zero
 * margins on `body` and `p` keep a comment's paragraphs from adding space above and below the
 * excerpt.
 */
const EXCERPT_STYLES = { div: { fontSize: 12 }, body: { margin: 0 }, p: { margin: 0 } };

/** The key of a comment block's store: its id and the language, so another language lists its own comments. */
export const postCommentKey = (id: string | undefined, locale: string) => `${id ?? ''}_language=${locale}`;

/**
 * Reads the block's settings and the language, asks the shared listing hook for the store under
 * their key, and draws either blank rows or the store's comments. It is an observer, so observable
 * store and setting values read while rendering, such as `loading`, redraw the block when they
 * change.
 */
export const PostCommentWidget = observer(function PostCommentWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { requestHelper, settingStore } = useStores();
  const { box, perPage, placeholderCount, enableAvatar, enableDate, enableExcerpt } = readPostCommentSettings(config, useBlockContext());
  const locale = settingStore.locale;
  // The key ties the store to the block's id and the language: id "c1" in French gives
  // "c1_language=fr". After a language switch the key differs, so the block moves to another store
  // and doesn't mix comments of two languages.
  const store = useListingStore({
    key: postCommentKey(config.id, locale),
    type: PostCommentStore,
    // The same `locale` that is in the key goes to the store as `lang`. Keep the two together, or
    // a store would hold comments of another language than its key says.
    create: (key) => new PostCommentStore(requestHelper, key, { perPage, lang: locale, order: 'desc' }),
    firstPage: (s) => s.getPostComments(),
  });
  // There may be no store to draw from yet. Every hook of this component runs above this return,
  // and a new one must too, since React needs the same hooks in the same order on each render.
  if (!store) return null;
  const border = { borderBottomWidth: 1, borderColor: theme.dividerColor };
  const canvas = { backgroundColor: theme.cardColor };
  // While the store loads, `placeholderCount` blank rows stand in, and a count of 0 draws none.
  // They use the same row component as the comments and obey the same avatar and excerpt switches,
  // so a part that is switched off doesn't flash up during loading. The index is enough as a key
  // because the blank rows are interchangeable.
  const rows = store.loading
    ? Array.from({ length: placeholderCount }, (_, i) => (
        <View key={i} testID="post-comment-placeholder" style={border}>
          <CommentHorizontalPost
            image={enableAvatar ? <View style={[blockStyles.avatar, canvas]} /> : undefined}
            name={<View style={[blockStyles.nameBar, canvas]} />}
            content={null}
            action={enableExcerpt ? <View style={[blockStyles.textBar, canvas]} /> : undefined}
          />
        </View>
      ))
    : store.postComments.map((comment, i) => {
        // A post without an id has no route to open, so its title is drawn below as plain text
        // instead of a link.
        const post = commentedPost(comment);
        // An empty text stands for no date, whether the setting is off or `commentDate` gives
        // nothing to show. The row then gets `undefined` rather than an empty Text.
        const date = enableDate ? commentDate(comment.date) : '';
        const titleText = <Text style={theme.textTheme.labelLarge}>{post.title}</Text>;
        return (
          <View key={`${comment.id ?? i}`} testID="post-comment-row" style={border}>
            <CommentHorizontalPost
              image={
                enableAvatar ? (
                  <View style={blockStyles.avatarClip}>
                    <QuorvelCacheImage
                      image={comment.authorAvatarUrls?.size48 ?? ''}
                      width={48}
                      height={48}
                      fit="cover"
                      alt={comment.authorName ?? ''}
                    />
                  </View>
                ) : undefined
              }
              name={<Text style={theme.textTheme.titleSmall}>{`${comment.authorName ?? ''} on`}</Text>}
              date={date === '' ? undefined : <Text style={theme.textTheme.bodySmall}>{date}</Text>}
              content={
                post.id === undefined ? (
                  titleText
                ) : (
                  <Pressable
                    testID="post-comment-title"
                    accessibilityRole="link"
                    onPress={() => navigator.push(`/post/${post.id}`, { id: post.id })}
                    style={blockStyles.title}
                  >
                    {titleText}
                  </Pressable>
                )
              }
              action={
                enableExcerpt ? (
                  <QuorvelHtml html={`<div>${comment.content?.rendered ?? ''}</div>`} restricted tagsStyles={EXCERPT_STYLES} />
                ) : undefined
              }
            />
          </View>
        );
      });
  return (
    <View
      testID="post-comment-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      {rows}
    </View>
  );
});

/**
 * A radius of 24 on a 48 square makes a circle. The clip style also hides overflow, because
 * rounded corners on the outer view don't by themselves crop the image inside it.
 */
const blockStyles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarClip: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  nameBar: { height: 18, alignSelf: 'stretch' },
  textBar: { height: 14, alignSelf: 'stretch' },
  // The title's line is 20 high: its touch area grows to 44 up and down.
  title: { alignSelf: 'flex-start', ...touchAreaStyle(MIN_TOUCH, 20, { horizontal: 'none' }) },
});
