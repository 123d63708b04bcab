// The signed-in customer's downloadable files, ten a page, with pull-to-refresh; each card downloads
// its file with progress. A guest gets the sign-in prompt and nothing is asked.

import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PageLoading } from '../../../mixins/framework/loading_mixin';
import { useNextPageOnScroll } from '../../../mixins/framework/scroll_mixin';
import { useSnackHost } from '../../../mixins/framework/snack_controller';
import { snackMarkup, SUCCESS_DURATION_MS } from '../../../mixins/framework/snack_mixin';
import { AppRefreshList } from '../../../mixins/framework/views/app_refresh_indicator';
import { Download } from '../../../models/account/download';
import { useStores } from '../../../store/app_stores';
import { DownloadStore } from '../../../store/download/download_store';
import { useTranslate } from '../../../utils/app_localizations';
import { useFetch } from '../../../utils/use_fetch';
import { SUCCESS_COLOR } from '../../../widgets/quorvel_badge';
import { QuorvelDownloadItem } from '../../../widgets/quorvel_download_button/download_views_on_demand';
import { byCustomerId, SignedInScreen } from '../account_forms/signed_in_screen';

/** The fixed text of a finished download (not translated). */
export const DOWNLOAD_SUCCESS = 'Download success';
const NEXT_PAGE_DISTANCE = 200;
/**
 * Blank items shown while the first page is on its way, as many as a page holds. Having neither
 * address nor id, they get index keys and the placeholder test id. They are shared by all renders
 * and must not be changed.
 */
const PLACEHOLDERS: readonly Download[] = Array.from({ length: 10 }, () => new Download());

/**
 * Only settles who is asking: the list and its store exist below the signed-in frame and receive
 * the customer's id as a number.
 */
export const DownloadScreen = observer(function DownloadScreen() {
  const translate = useTranslate();
  return (
    <SignedInScreen title={translate('download_title')} testID="download-screen">
      {byCustomerId((userId) => (
        <DownloadList userId={userId} />
      ))}
    </SignedInScreen>
  );
});

// A run that finds the page already on its way (a view drawn again) leaves it to finish.
const firstPage = (store: DownloadStore) => (store.loading ? Promise.resolve() : store.getDownloads());

/**
 * The address comes first, then the id; the index is used only when both are missing, which keeps
 * the ten placeholders apart.
 */
const downloadKey = (download: Download, index: number) => download.downloadUrl ?? download.downloadId ?? `placeholder-${index}`;

const DownloadList = observer(function DownloadList({ userId }: { userId: number }) {
  const { requestHelper } = useStores();
  const host = useSnackHost();
  // The initialiser runs once per mount, so redraws keep the loaded pages. The store stays bound
  // to the customer id of that first render; a different id needs a new mount.
  const [store] = useState(() => new DownloadStore(requestHelper, userId));
  useFetch(store, firstPage, { name: 'downloads' });
  const onNearEnd = useNextPageOnScroll(store, NEXT_PAGE_DISTANCE, () => void store.getDownloads());
  // Runs when a card reports a finished download. The message does not wait for the reload, which
  // fetches the list from page 1 again, and without a snack host only the message is skipped.
  const onDownloaded = useCallback(() => {
    host?.show({ html: snackMarkup(DOWNLOAD_SUCCESS), backgroundColor: SUCCESS_COLOR, duration: SUCCESS_DURATION_MS });
    void store.reload();
  }, [host, store]);
  // Stable as long as onDownloaded is, so a redraw of the list does not by itself make FlatList
  // draw its rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: Download; index: number }) => (
      <View style={styles.cell} testID={item.downloadUrl || item.downloadId ? `download-row-${index}` : 'download-placeholder'}>
        <QuorvelDownloadItem download={item} onDownloaded={onDownloaded} />
      </View>
    ),
    [onDownloaded],
  );
  // Placeholders need both conditions: no rows yet and the first page still awaited. A customer
  // without files therefore ends with an empty list, and a refresh over loaded rows does not bring
  // the placeholders back.
  const downloads = store.downloads.length === 0 && store.awaitingFirstPage ? PLACEHOLDERS : store.downloads;
  return (
    <AppRefreshList
      onRefresh={() => store.reload()}
      renderList={(refreshProps) => (
        <FlatList
          testID="download-list"
          {...refreshProps}
          bounces
          data={downloads}
          keyExtractor={downloadKey}
          renderItem={renderItem}
          onScroll={(e) => {
            // This onScroll stands after the spread and replaces the one in refreshProps, so that
            // one has to be called by hand or the refresh wrapper would no longer see the
            // scrolling. The same event then goes to the check that loads the next page near the
            // end.
            refreshProps.onScroll(e);
            onNearEnd(e);
          }}
          ListFooterComponent={store.loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
          contentContainerStyle={styles.content}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  cell: { paddingBottom: 16 },
});
