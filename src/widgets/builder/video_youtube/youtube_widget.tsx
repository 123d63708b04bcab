// The YouTube block: the video's still with a play badge; a tap opens YouTube's embedded player in a
// dialog over a black backdrop, drawn through a 450 ms scale that runs once when the block appears.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeButtonTop, youtubeEmbed, youtubeId, youtubeStill } from './youtube_id';
import type { WidgetConfig } from '../../../models/setting';
import { escapeHtmlAttribute } from '../../../platform/webview/web_view_policy';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { Icons } from '../../../utils/icon_data';
import { useBlockContext, useContentWidth } from '../block_layout';
import { readVideoSettings } from '../video/video_settings';
import { mediaHeight } from '../video/video_size';

export const SCALE_MS = 450;

function EmbedDialog({ id, scale, onClose }: { id: string; scale: Animated.Value; onClose(): void }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const translate = useTranslate();
  const frame = `<iframe width="${width}" height="${(width * 315) / 560}" src="${escapeHtmlAttribute(youtubeEmbed(id))}"></iframe>`;
  return (
    // Only the close button closes it: a tap on the backdrop does not.
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="youtube-dialog">
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
          <View style={styles.centre}>
            <View style={{ width }}>
              <QuorvelHtml html={frame} />
            </View>
          </View>
          <Pressable
            testID="youtube-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={translate('youtube_close')}
            onPress={onClose}
            style={[styles.close, { top: closeButtonTop(insets.top) }]}
          >
            <IconGlyph icon={Icons.feather('x')} size={20} color="#fff" />
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

export const YoutubeWidget = observer(function YoutubeWidget({ config }: { config?: WidgetConfig | null }) {
  const translate = useTranslate();
  const settings = readVideoSettings(config, useBlockContext());
  const { margin, padding, background } = settings.box;
  const [width, onLayout] = useContentWidth(margin, padding);
  const height = mediaHeight(width, settings.width, settings.height);
  const id = youtubeId(settings.url);
  const [open, setOpen] = useState(false);
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: 1, duration: SCALE_MS, easing: Easing.ease, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <View
      testID="youtube-block"
      style={[ConvertData.marginStyle(margin), ConvertData.paddingStyle(padding), { backgroundColor: background }]}
    >
      <Pressable
        onLayout={onLayout}
        testID="youtube-block-still"
        accessibilityRole="button"
        accessibilityLabel={translate('youtube_play')}
        disabled={id === undefined}
        onPress={() => setOpen(true)}
        style={[styles.still, { height }]}
      >
        {/* Without an id there is nothing to show or play. */}
        {id !== undefined ? (
          <>
            <QuorvelCacheImage testID="youtube-block-image" image={youtubeStill(id)} width={width} height={height} fit="cover" />
            <View style={styles.badge} testID="youtube-block-badge">
              <IconGlyph icon={Icons.awesome('fas-play')} size={18} color="#fff" />
            </View>
          </>
        ) : null}
      </Pressable>
      {open && id !== undefined ? <EmbedDialog id={id} scale={scale} onClose={() => setOpen(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  still: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 10, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
