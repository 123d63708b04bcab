// File fields: the download button and the file's address, the progress under them while the file
// arrives, "Download success" once it is kept, the error bar when it fails.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FieldLine } from './field_line';
import { useSnackHost } from '../../mixins/framework/snack_controller';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { Download, FileDownload } from '../../models/account/download';
import type { FileDownloader } from '../../platform/download/download';
import { useTheme } from '../../themes/theme_context';
import { DownloadStatus } from '../../ui/download/download_status';
import { colorToCss } from '../../utils/color';
import { get } from '../../utils/get';
import { downloadFailure, HandleDownloadController } from '../../widgets/quorvel_download_button/download_controller';
import { QuorvelDownloadButton, QuorvelDownloadButtonLoading } from '../../widgets/quorvel_download_button/quorvel_download_button';

/**
 * Placed into an HTML snippet by `FieldFile`, so markup characters added here would be read as
 * HTML.
 */
export const DOWNLOAD_SUCCESS = 'Download success';
export const DOWNLOAD_SUCCESS_COLOR = colorToCss(0xff21ba45);

/** The file's address in the field's format; "" for none. */
export function fileAddress(value: unknown, format: string): string {
  // The value has to match its format: "array" takes a string under `url`, "url" takes the value
  // itself. A mismatch, such as a map under "url", gives "", which `FieldFile` draws as the empty
  // placeholder.
  if (format === 'array') {
    const url = get(value, ['url']);
    return typeof url === 'string' ? url : '';
  }
  if (format === 'url' && typeof value === 'string') return value;
  return '';
}

/** The download record of an address: named by its last "/" part, cut before its first ".". */
export function getDataDownload(address: string): Download {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole address.
  const last = address.slice(address.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  // For "files/price.list.pdf" the last part is "price.list.pdf" and its first dot is at 5, so the
  // name is "price"; a part without a dot is kept whole. The address itself goes uncut into both
  // `downloadUrl` and `file`.
  return new Download({ downloadUrl: address, file: new FileDownload({ name: dot < 0 ? last : last.slice(0, dot), file: address }) });
}

/**
 * Wrapped in `observer` because the button and the progress bar are drawn from the controller's
 * status and progress, which change without any new props reaching this row.
 */
const FileRow = observer(function FileRow({ controller, address }: { controller: HandleDownloadController; address: string }) {
  const theme = useTheme();
  const download = getDataDownload(address);
  return (
    <View testID="field-file" style={styles.column}>
      <View style={styles.row}>
        <QuorvelDownloadButton
          status={controller.downloadStatus}
          onDownload={() => controller.startDownload(download)}
          onCancel={() => controller.stopDownload()}
          onOpen={() => controller.openDownload()}
        />
        <View style={styles.gap} />
        <Text testID="field-file-address" style={[theme.textTheme.bodyMedium, styles.fill]}>
          {address}
        </Text>
      </View>
      {controller.downloadStatus === DownloadStatus.downloading ? (
        <View style={styles.progress}>
          <QuorvelDownloadButtonLoading progress={controller.progress} />
        </View>
      ) : null}
    </View>
  );
});

export function FieldFile({ value, format, downloader }: { value: unknown; format: string; downloader?: FileDownloader }) {
  const host = useSnackHost();
  const { showError } = useSnackMixin();
  // The state initializer runs once per mounted field, so one controller lives through all
  // re-renders and a running download is not lost to a new one. It also keeps the `downloader`,
  // `host` and `showError` of the first render; later values are not picked up.
  const [controller] = useState(
    () =>
      new HandleDownloadController({
        downloader,
        // With no snack host above the field the success message is skipped.
        onComplete: () =>
          host?.show({
            html: `<div>${DOWNLOAD_SUCCESS}</div>`,
            backgroundColor: DOWNLOAD_SUCCESS_COLOR,
            duration: 4000,
          }),
        onOpen: () => undefined,
        onError: (error) => showError(downloadFailure(error)),
      }),
  );
  // An id has no address to download, so it is shown as text: 42 becomes "42", null an empty line.
  // This return and the next one stay below the hooks, which React needs called in the same order
  // on every render, even when `format` or `value` changes.
  if (format === 'id') return <FieldLine text={String(value ?? '')} />;
  const address = fileAddress(value, format);
  if (address === '') return <View testID="field-empty" />;
  return <FileRow controller={controller} address={address} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 16 },
  fill: { flex: 1 },
  progress: { marginTop: 16, alignSelf: 'stretch' },
});
