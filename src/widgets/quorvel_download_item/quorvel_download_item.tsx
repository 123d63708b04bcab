// A card of one downloadable file of the customer: product, downloads left, file and expiry, with the
// download button and, while the file arrives, its progress.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useDownloadMixin } from '../../mixins/presentation/download_mixin';
import type { Download } from '../../models/account/download';
import { useTheme } from '../../themes/theme_context';
import { DownloadStatus } from '../../ui/download/download_status';
import { downloadFailure, HandleDownloadController } from '../quorvel_download_button/download_controller';
import { QuorvelDownloadButton, QuorvelDownloadButtonLoading } from '../quorvel_download_button/quorvel_download_button';

export interface QuorvelDownloadItemProps {
  download: Download;
  onDownloaded?: () => void;
  /** The controller's facility, for tests. */
  controller?: HandleDownloadController;
}

const DownloadState = observer(function DownloadState({
  controller,
  download,
}: {
  controller: HandleDownloadController;
  download: Download;
}) {
  const mixin = useDownloadMixin();
  const button = (
    <QuorvelDownloadButton
      status={controller.downloadStatus}
      onDownload={() => controller.startDownload(download)}
      onCancel={() => controller.stopDownload()}
      onOpen={() => controller.openDownload()}
    />
  );
  return <View style={styles.button}>{mixin.buildButtonDownload(button, download)}</View>;
});

const DownloadProgress = observer(function DownloadProgress({ controller }: { controller: HandleDownloadController }) {
  if (controller.downloadStatus !== DownloadStatus.downloading) return null;
  return (
    <View style={styles.progress}>
      <QuorvelDownloadButtonLoading progress={controller.progress} />
    </View>
  );
});

export function QuorvelDownloadItem({ download, onDownloaded, controller: given }: QuorvelDownloadItemProps) {
  const theme = useTheme();
  const mixin = useDownloadMixin();
  const { showError } = useSnackMixin();
  // The folder icon has nothing to open yet: the file is in the app's documents folder.
  const [controller] = useState(
    () =>
      given ??
      new HandleDownloadController({
        onComplete: onDownloaded,
        onOpen: () => undefined,
        onError: (error) => showError(downloadFailure(error)),
      }),
  );
  return (
    <View testID="download-item" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.row}>
        <View style={styles.column}>
          {mixin.buildProductName(download)}
          <View style={styles.gap} />
          {mixin.buildRemaining(download)}
          {mixin.buildFileName(download)}
          {mixin.buildExpire(download)}
        </View>
        <DownloadState controller={controller} download={download} />
      </View>
      <DownloadProgress controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    padding: 16,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start' },
  gap: { height: 8 },
  button: { marginStart: 16 },
  progress: { marginTop: 16 },
});
