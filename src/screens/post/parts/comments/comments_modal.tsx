// The replies page: laid over the post, sliding up from below, the answered comment on top and the full
// list of its replies under it, indented.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommentRow } from './comment_row';
import { BaseAppBar } from '@/mixins/framework/app_bar_mixin';
import { BackChevronButton } from '@/mixins/framework/views/back_buttons';
import type { PostComment } from '@/models/post';
import { useTheme } from '@/themes/theme_context';
import { useTranslate } from '@/utils/app_localizations';
import { SlideUpPage } from '@/widgets/page_buttons';

/**
 * The caller supplies the list as children, so the page does no fetching of its own.
 */
export interface CommentsModalProps {
  comment: PostComment;
  /** The full list of the comment's replies. */
  children: ReactNode;
  close: () => void;
}

/**
 * The answered comment is drawn without actions, so it has no reply link here; the write button of
 * the list below answers it. That list is made of plain views and relies on this page's ScrollView
 * to scroll.
 */
export function CommentsModal({ comment, children, close }: CommentsModalProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The bottom inset is added to a fixed 24, so an inset of 34 gives 58 and the last button stays
  // clear of the system bar.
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
        <View style={styles.replies}>{children}</View>
      </ScrollView>
    </SlideUpPage>
  );
}

/**
 * The indents add up: replies start 20 + 40 = 60 from the start edge and end 40 from the other.
 * Start and end follow the reading direction, so the indent changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 24 },
  replies: { paddingStart: 40, paddingEnd: 20 },
});
