// The replies page: laid over the post, sliding up from below, the answered comment on top and the full
// list of its replies under it, indented.

import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommentRow } from './comment_row';
import { Comments } from './comments';
import { BaseAppBar } from '../../../../mixins/framework/app_bar_mixin';
import { BackChevronButton } from '../../../../mixins/framework/views/back_buttons';
import type { PostComment } from '../../../../models/post';
import type { PostCommentRequests } from '../../../../store/post_comment/post_comment_store';
import { useTheme } from '../../../../themes/theme_context';
import { useTranslate } from '../../../../utils/app_localizations';
import { SlideUpPage } from '../../../../widgets/page_buttons';

export interface CommentsModalProps {
  /**
   * May be undefined; it is handed on to the list of replies as it is.
   */
  post: number | undefined;
  comment: PostComment;
  requestHelper: PostCommentRequests;
  /**
   * Called by the back chevron. This component keeps no open or closed state, so whoever renders
   * it has to take it down.
   */
  close: () => void;
}

/**
 * The same comment is used twice: as the row on top and as the parent whose replies the list
 * shows.
 */
export function CommentsModal({ post, comment, requestHelper, close }: CommentsModalProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The bottom inset is added to the 24 of padding, so an inset of 34 leaves 58 under the last
  // reply and it can scroll clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  return (
    <SlideUpPage testID="comment-replies-page">
        <BaseAppBar
          title={translate('comment_reply')}
          leading={<BackChevronButton onPress={close} />}
          backgroundColor={theme.scaffoldBackgroundColor}
        />
        <ScrollView style={styles.fill} alwaysBounceVertical contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          <CommentRow comment={comment} />
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
          <View style={styles.replies}>
            <Comments post={post} parent={comment} mode={0} requestHelper={requestHelper} />
          </View>
        </ScrollView>
    </SlideUpPage>
  );
}

/**
 * The replies' 40 adds to the content's 20, which puts them 60 in from the leading edge. Start and
 * end follow the reading direction, so the indent changes sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 24 },
  replies: { paddingStart: 40, paddingEnd: 20 },
});
