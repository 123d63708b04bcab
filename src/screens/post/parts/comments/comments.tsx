// One level of a post's comment thread. The full list pages its comments and ends with the show-more
// and write buttons; the badge shows how many replies a comment has and opens them. Each view owns its
// store: after an approved comment the list starts again with a new one (the store has no refresh), so
// the new comment shows exactly once and the badges of the comments in it count again.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommentForm } from './comment_form';
import { CommentRow } from './comment_row';
import { CommentsModal } from './comments_modal';
import { useSnackMixin } from '@/mixins/framework/snack_mixin';
import { ThreeBounceSpinner } from '@/mixins/framework/views/three_bounce_spinner';
import type { PostComment } from '@/models/post';
import { useAppNavigator } from '@/navigation/app_navigator';
import { PostCommentStore, type PostCommentRequests } from '@/store/post_comment/post_comment_store';
import { useTheme } from '@/themes/theme_context';
import { useTranslate } from '@/utils/app_localizations';
import { logRejection } from '@/utils/log';
import { useFetch } from '@/utils/use_fetch';
import { OutlinedButton } from '@/widgets/page_buttons';

export interface CommentsProps {
  post: number | undefined;
  /** The comment whose replies are shown; none for the post's top level. */
  parent?: PostComment;
  /** 0: the full list; any other: the replies badge. */
  mode: number;
  requestHelper: PostCommentRequests;
}

const firstPage = (store: PostCommentStore, signal: AbortSignal) => store.getPostComments(signal);

export function Comments({ post, parent, mode, requestHelper }: CommentsProps) {
  // Bumped to start the list again after an approved comment.
  const [generation, setGeneration] = useState(0);
  const parentId = parent?.id ?? 0;
  const store = useMemo(
    () => new PostCommentStore(requestHelper, 'post', { post, parent: parentId }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new generation asks for a new store
    [requestHelper, post, parentId, generation],
  );
  useFetch(store, firstPage, { name: 'comments: first page' });
  if (mode !== 0) return <RepliesBadge store={store} post={post} comment={parent} requestHelper={requestHelper} />;
  return <CommentList store={store} requestHelper={requestHelper} restart={() => setGeneration((g) => g + 1)} />;
}

interface CommentListProps {
  store: PostCommentStore;
  requestHelper: PostCommentRequests;
  restart: () => void;
}

const CommentList = observer(function CommentList({ store, requestHelper, restart }: CommentListProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { showSuccess } = useSnackMixin();

  // Held comments (a first comment, by WordPress's default) would not be listed: nothing to fetch.
  const onSent = (comment: PostComment) => {
    if (comment.status === 'approved') restart();
    else showSuccess(translate('comment_awaiting_moderation'));
  };

  return (
    <View testID={`comment-list-${store.parent}`} style={styles.list}>
      {store.postComments.map((comment) => (
        <View key={comment.id} testID="comment-item">
          <CommentRow
            comment={comment}
            actions={
              <View style={styles.actions}>
                <CommentForm store={store} type="text" parent={comment.id} onSent={onSent} />
                <View style={styles.gap16} />
                {comment.hasReplies ? <Comments post={comment.post} parent={comment} mode={1} requestHelper={requestHelper} /> : null}
              </View>
            }
          />
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        </View>
      ))}
      {store.loading ? (
        <View style={styles.loading}>
          <ThreeBounceSpinner testID="comment-list-loading" size={30} color={theme.primaryColor} />
        </View>
      ) : (
        <View style={styles.more}>
          {store.canLoadMore ? (
            <>
              <OutlinedButton
                testID="comment-show-more"
                label={translate('comment_show_more')}
                onPress={() => void store.getPostComments().catch(logRejection('comments: next page'))}
                style={styles.showMore}
              />
              <View style={styles.gap16} />
            </>
          ) : null}
          <CommentForm store={store} type="button" onSent={onSent} />
        </View>
      )}
    </View>
  );
});

interface RepliesBadgeProps {
  store: PostCommentStore;
  post: number | undefined;
  comment: PostComment | undefined;
  requestHelper: PostCommentRequests;
}

/** The replies of the first page, "10+" when it is full: the badge cannot tell ten from more. */
export function repliesCount(store: Pick<PostCommentStore, 'postComments' | 'perPage' | 'canLoadMore'>): string {
  const count = store.postComments.length;
  return count >= store.perPage && store.canLoadMore ? `${count}+` : String(count);
}

const RepliesBadge = observer(function RepliesBadge({ store, post, comment, requestHelper }: RepliesBadgeProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const count = store.postComments.length;
  if (count === 0 || comment === undefined) return null;
  const label =
    count === 1 ? translate('comment_feedback', { count: '1' }) : translate('comment_feedbacks', { count: repliesCount(store) });
  const open = () =>
    void navigator.present((close) => (
      <CommentsModal comment={comment} close={() => close()}>
        <Comments post={post} parent={comment} mode={0} requestHelper={requestHelper} />
      </CommentsModal>
    ));
  return (
    <Pressable
      testID={`comment-replies-${comment.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 11, bottom: 11 }}
      onPress={open}
      style={[styles.badge, { backgroundColor: theme.colorScheme.surface }]}
    >
      <Feather name="corner-down-right" size={14} color={theme.colorScheme.onSurface} />
      <View style={styles.gap4} />
      <Text style={theme.textTheme.labelSmall}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  gap16: { width: 16, height: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 24 },
  loading: { alignItems: 'center', paddingVertical: 8 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingEnd: 10 },
  showMore: { borderRadius: 8, paddingHorizontal: 24, height: 44 },
  badge: { width: 101, height: 23, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
