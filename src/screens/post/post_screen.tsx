// One blog post. Opened with the post, it shows it at once; with an id (a positive whole number only),
// it asks the shop for it. A post the shop does not have (or an id that is none) says it was not found,
// with the way home; any other failure shows the error bar over a page that keeps its way back. The
// view is chosen again on every change of the settings: the event page, the audio page, or the post in its layout.

import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostEvent } from './layout/post_event';
import { PostAudio } from './post_audio';
import { PostHtml } from './post_html';
import { postView, readPostDetail } from './post_settings';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { Post } from '../../models/post';
import type { ScreenArgs } from '../../registry/screen_args';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useFetch } from '../../utils/use_fetch';
import { isNotFound, NotFoundView } from '../../widgets/not_found_view';

export type PostScreenProps = ScreenArgs['PostScreen'];

/** The post's view, chosen again whenever the settings change. */
const PostView = observer(function PostView({ post }: { post: Post }) {
  const { settingStore } = useStores();
  const detail = readPostDetail(settingStore.data);
  const view = postView(post);
  if (view === 'event') return <PostEvent post={post} />;
  if (view === 'audio') return <PostAudio post={post} configs={detail.configs} />;
  return <PostHtml post={post} {...detail} />;
});

export function PostScreen({ post, id }: PostScreenProps) {
  const theme = useTheme();
  const { requestHelper, settingStore } = useStores();
  const { showError } = useSnackMixin();
  const { baseStyleAppBar } = appBarMixin;
  const { buildLoading } = useLoadingMixin();
  // Asked in the reader's language, as the lists ask theirs.
  const wanted = post || id === undefined ? undefined : { id, lang: settingStore.locale };
  const onError = useCallback((error: unknown) => (isNotFound(error) ? undefined : showError(error)), [showError]);
  const fetched = useFetch(
    wanted,
    (asked, signal) => (asked === undefined ? Promise.resolve(undefined) : requestHelper.getPost(asked.id, asked.lang, signal)),
    { name: 'post', onError, immediate: true },
  );
  // An id that is no positive whole number is asked of nobody: no such post.
  const notFound = (!post && id === undefined) || isNotFound(fetched.error);
  const shown = post ?? fetched.value;
  if (shown) return <PostView post={shown} />;
  let body = null;
  if (fetched.loading) body = buildLoading(true);
  else if (notFound) body = <NotFoundView what="post" />;
  return (
    <View testID="post-screen-empty" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar('')}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
