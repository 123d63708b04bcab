// The pieces of a download card: the product's name (opening the product), the downloads left, the
// file's name and the expiry, each a shimmering box while the record is a placeholder.

import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Download } from '../../models/account/download';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { AppTheme } from '../../themes/app_theme';
import { useTheme } from '../../themes/theme_context';
import { QuorvelShimmer } from '../../ui/general/quorvel_shimmer';
import { useTranslate } from '../../utils/app_localizations';
import { formatDate } from '../../utils/date_format';

/** "∞" for "unlimited", else the count as sent. */
export function remainingText(remaining: string | undefined): string {
  return remaining === 'unlimited' ? '∞' : (remaining ?? '');
}

/** The expiry as "MM/dd/yyyy"; `never` for "never". */
export function expireText(expires: string | undefined, never: string): string {
  if (expires === 'never') return never;
  return expires ? formatDate(expires, 'MM/dd/yyyy') : '';
}

function Placeholder({ width, height }: { width: number; height: number }) {
  return <QuorvelShimmer child={<View style={{ width, height, backgroundColor: '#ffffff' }} />} />;
}

function LabelValue({ theme, label, value, testID }: { theme: AppTheme; label: string; value: string; testID: string }) {
  return (
    <Text testID={testID} style={theme.textTheme.bodySmall}>
      <Text style={{ color: theme.textTheme.titleMedium.color, fontWeight: '500' }}>{label}</Text>
      {`  ${value}`}
    </Text>
  );
}

export interface DownloadMixin {
  buildProductName(download: Download): ReactElement;
  buildRemaining(download: Download): ReactElement;
  buildFileName(download: Download): ReactElement;
  buildExpire(download: Download): ReactElement;
  buildButtonDownload(button: ReactElement, download: Download): ReactElement;
}

export function useDownloadMixin(): DownloadMixin {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const placeholder = (download: Download, width: number, height: number, piece: () => ReactElement) =>
    download.downloadId === undefined ? <Placeholder width={width} height={height} /> : piece();
  return {
    buildProductName: (download) =>
      placeholder(download, 200, 20, () => (
        <Pressable testID="download-product-name" hitSlop={0} onPress={() => navigator.push(`/product/${download.productId ?? ''}`)}>
          <Text style={theme.textTheme.titleSmall}>{download.productName ?? ''}</Text>
        </Pressable>
      )),
    buildRemaining: (download) =>
      placeholder(download, 120, 14, () => (
        <LabelValue
          theme={theme}
          testID="download-remaining"
          label={translate('download_remain')}
          value={remainingText(download.downloadsRemaining)}
        />
      )),
    buildFileName: (download) =>
      placeholder(download, 75, 14, () => (
        <LabelValue theme={theme} testID="download-file-name" label={translate('download_file_name')} value={download.file.name} />
      )),
    buildExpire: (download) =>
      placeholder(download, 90, 14, () => (
        <LabelValue
          theme={theme}
          testID="download-expire"
          label={translate('download_expire')}
          value={expireText(download.accessExpires, translate('download_never'))}
        />
      )),
    buildButtonDownload: (button, download) => placeholder(download, 30, 30, () => button),
  };
}
