import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { PageArgs } from './page_route';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../mixins/framework/loading_mixin';
import { snackErrorMessage, visibleText } from '../../mixins/framework/snack_mixin';
import type { PageData } from '../../models/post';
import { PlatformWebView } from '../../platform/webview/web_view';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { useFetch } from '../../utils/use_fetch';
import { ErrorView } from '../../widgets/error_boundary';
import { useHtmlEngine, type HtmlEngineModule } from '../../widgets/html/html_engine_loader';
import { isNotFound, NotFoundView } from '../../widgets/not_found_view';

/** The app bar's title: the "name" it was opened with, else the page's own title once it is known. */
export function pageTitle(name: unknown, page: PageData | undefined): string {
  if (typeof name === 'string' && name !== '') return name;
  const rendered = page?.title?.rendered;
  return rendered ? visibleText(rendered) : '';
}

/**
 * A WordPress page drawn natively block by block, or, with a "url" argument, that address in a web view.
 * A page that could not be fetched shows why, with Retry, in place of its body; one the shop does not
 * have says it was not found, with the way home.
 */
export function PageScreen({ post: given, id, name: title, url }: PageArgs) {
  const requestHelper = useStores().requestHelper;
  const { baseStyleAppBar } = appBarMixin;
  const { buildLoading } = useLoadingMixin();
  const theme = useTheme();
  const translate = useTranslate();
  const fetched = useFetch(id, (pageId, signal) => requestHelper.getPageDetail(pageId, signal), {
    enabled: !given,
    name: 'page',
  });
  const page = given ?? fetched.value;
  const name = pageTitle(title, page);

  let body = null;
  if (page && url !== undefined) {
    body = (
      <PlatformWebView content="outside" source={{ uri: url }} javaScript zoom gestureNavigation mediaNeedsUserAction style={styles.fill} />
    );
  } else if (page) {
    body = <PageBlocks page={page} />;
  }
  let failed = null;
  if (isNotFound(fetched.error)) failed = <NotFoundView what="page" />;
  else if (fetched.error !== undefined)
    failed = (
      <ErrorView
        testID="page-error"
        title={translate('page_load_error')}
        message={visibleText(snackErrorMessage(fetched.error, translate))}
        onRetry={fetched.retry}
      />
    );
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar(name)}
      <View style={styles.fill}>{body ?? (fetched.loading ? buildLoading(true) : failed)}</View>
    </View>
  );
}

const SIDE_PADDING = 20;

const blockKey = (_block: unknown, index: number) => String(index);

/**
 * The page's blocks in a list that builds them as they come near (the rendered content when it has
 * none), once the HTML engine, which draws them, has loaded; the page spinner until then.
 */
function PageBlocks({ page }: { page: PageData }) {
  const engine = useHtmlEngine();
  const { buildLoading } = useLoadingMixin();
  if (!engine) return buildLoading(true);
  return <PageBlockList page={page} engine={engine} />;
}

function PageBlockList({ page, engine }: { page: PageData; engine: HtmlEngineModule }) {
  const { BlockWidth, PostBlock, shownBlocks } = engine;
  const blocks = useMemo(() => shownBlocks(page), [page, shownBlocks]);
  const width = useWindowDimensions().width - 2 * SIDE_PADDING;
  const renderBlock = useCallback<ListRenderItem<unknown>>(({ item }) => <PostBlock block={item} />, [PostBlock]);
  return (
    <BlockWidth width={width}>
      <FlatList
        data={blocks}
        renderItem={renderBlock}
        keyExtractor={blockKey}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        testID="page-blocks"
      />
    </BlockWidth>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingLeft: SIDE_PADDING, paddingRight: SIDE_PADDING, paddingTop: 32, paddingBottom: 24 },
});
