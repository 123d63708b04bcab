// The download action that fits the status (download, or a stop mark while the file arrives; an open
// folder beside it once downloaded) and the progress view under it.

import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { progressPercent } from './download_controller';
import { useTheme } from '../../themes/theme_context';
import { DownloadStatus } from '../../ui/download/download_status';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { Icons } from '../../utils/icon_data';

export { DownloadStatus, downloadStatusText } from '../../ui/download/download_status';
export { HandleDownloadController, progressPercent, savedFileName, type DownloadController } from './download_controller';

export interface QuorvelDownloadButtonProps {
  status: DownloadStatus;
  onDownload: () => void;
  onCancel: () => void;
  onOpen: () => void;
}

const STOP = Icons.awesome('far-square');
const OPEN = Icons.awesome('far-folder-open');

export function QuorvelDownloadButton({ status, onDownload, onCancel, onOpen }: QuorvelDownloadButtonProps) {
  const theme = useTheme();
  const color = theme.textTheme.titleMedium.color;
  const pressed = () => {
    if (status === DownloadStatus.notDownloaded || status === DownloadStatus.downloaded) onDownload();
    else if (status === DownloadStatus.downloading) onCancel();
  };
  return (
    <View testID="download-button" style={styles.column}>
      <Pressable
        testID={status === DownloadStatus.downloading ? 'download-stop' : 'download-start'}
        accessibilityRole="button"
        aria-busy={status === DownloadStatus.fetchingDownload || status === DownloadStatus.downloading}
        hitSlop={5}
        onPress={pressed}
      >
        {status === DownloadStatus.downloading ? (
          <IconGlyph icon={STOP} size={20} color={color} />
        ) : (
          <Feather name="download" size={20} color={color} />
        )}
      </Pressable>
      <View style={styles.gap} />
      {status === DownloadStatus.downloaded ? (
        <Pressable testID="download-open" accessibilityRole="button" hitSlop={5} onPress={onOpen}>
          <IconGlyph icon={OPEN} size={20} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The percentage over a thin bar; a spinner in place of both while the total size is unknown. */
export function QuorvelDownloadButtonLoading({ progress }: { progress: number | undefined }) {
  const theme = useTheme();
  if (progress === undefined) {
    return (
      <View testID="download-progress" style={styles.progress}>
        <ActivityIndicator testID="download-progress-unknown" size="small" color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <View testID="download-progress" style={styles.progress}>
      <Text testID="download-percent" style={[theme.textTheme.labelSmall, { color: theme.textTheme.titleMedium.color }]}>
        {progressPercent(progress)}
      </Text>
      <View style={[styles.track, { backgroundColor: theme.dividerColor }]}>
        <View style={[styles.bar, { width: `${Math.max(0, Math.min(1, progress)) * 100}%`, backgroundColor: theme.primaryColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 12 },
  progress: { alignItems: 'flex-start', alignSelf: 'stretch' },
  track: { marginTop: 8, height: 4, borderRadius: 4, alignSelf: 'stretch', overflow: 'hidden' },
  bar: { height: 4, borderRadius: 4 },
});
