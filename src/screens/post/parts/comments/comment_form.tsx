// Where writing starts: the reply link under a comment or the write button under a list. Signed out it
// opens the sign-in screen; signed in, the reply sheet.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ModalReply } from './modal_reply';
import type { PostComment } from '@/models/post';
import { useAppNavigator } from '@/navigation/app_navigator';
import { useStores } from '@/store/app_stores';
import type { PostCommentStore } from '@/store/post_comment/post_comment_store';
import { useTheme } from '@/themes/theme_context';
import { useTranslate } from '@/utils/app_localizations';
import { RaisedButton } from '@/widgets/page_buttons';
import { QuorvelModalSheet } from '@/widgets/quorvel_modal_sheet';
import { LOGIN_ARGS } from '@/widgets/sign_in_prompt';

export interface CommentFormProps {
  store: PostCommentStore;
  /** "text": the reply link; "button": the write button. */
  type: 'text' | 'button';
  /** The comment a reply link answers. */
  parent?: number;
  /** A comment was sent from the sheet. */
  onSent: (comment: PostComment) => void;
}

const HIT_SLOP = { top: 14, bottom: 14, left: 8, right: 8 };

export const CommentForm = observer(function CommentForm({ store, type, parent, onSent }: CommentFormProps) {
  const { authStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const [open, setOpen] = useState(false);
  const signedIn = authStore.isLogin;

  const onPress = () => {
    if (!signedIn) navigator.push('/login', LOGIN_ARGS);
    else setOpen(true);
  };

  const testID = type === 'text' ? `comment-reply-link-${parent ?? ''}` : 'comment-write';
  return (
    <>
      {type === 'text' ? (
        <Pressable testID={testID} accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress}>
          <Text style={theme.textTheme.labelSmall}>{translate('comment_reply')}</Text>
        </Pressable>
      ) : (
        <RaisedButton
          testID={testID}
          label={translate(signedIn ? 'comment_s' : 'comment_login_to_comment')}
          onPress={onPress}
          style={styles.button}
        />
      )}
      {open ? (
        <QuorvelModalSheet testID="comment-sheet" onClose={() => setOpen(false)}>
          {(close) => <ModalReply store={store} parent={parent} onSent={onSent} close={close} />}
        </QuorvelModalSheet>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({ button: { height: 44 } });
