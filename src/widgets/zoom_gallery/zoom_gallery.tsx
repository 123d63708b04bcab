// A full-screen gallery of zoomable pages: pictures loaded from the network (with a progress circle
// while they load) or any view of a known size, paged sideways by the page carousel, which lets go
// of the drag while a page is zoomed in. `ZoomGalleryViewer` lays it over the app in black, with a
// counter and a close button; the product gallery and the review photos open it.

import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import type { Extent } from './zoom_bounds';
import { Zoomable } from './zoomable';
import { useBackPress } from '../../navigation/back_press';
import { Image } from '../../platform/image/image_view';
import { holdPageZoom } from '../../platform/page_zoom/page_zoom';
import { QuorvelCarousel } from '../carousel/quorvel_carousel';

export type ZoomPage =
  { kind: 'image'; key: string; uri: string } | { kind: 'child'; key: string; width: number; height: number; content: ReactNode };

export interface ZoomGalleryProps {
  pages: readonly ZoomPage[];
  initialIndex: number;
  width: number;
  height: number;
  onPageChanged?: (index: number) => void;
}

/** The loading circle's side. */
const PROGRESS_SIDE = 20;

/** Where a picture's load stands: the share received, or undefined while the total is unknown. */
export function loadFraction(loaded: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(loaded)) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}

function ProgressCircle({ fraction }: { fraction: number | undefined }) {
  if (fraction === undefined) return <ActivityIndicator testID="zoom-gallery-loading" size="small" color="#ffffff" />;
  const r = PROGRESS_SIDE / 2 - 2;
  const length = 2 * Math.PI * r;
  // The stroke starts at the top: the whole circle turns, the track being round.
  return (
    <View style={styles.fromTop}>
      <Svg testID="zoom-gallery-loading" width={PROGRESS_SIDE} height={PROGRESS_SIDE}>
        <Circle cx={PROGRESS_SIDE / 2} cy={PROGRESS_SIDE / 2} r={r} stroke="rgba(255,255,255,0.3)" strokeWidth={2} fill="none" />
        <Circle
          cx={PROGRESS_SIDE / 2}
          cy={PROGRESS_SIDE / 2}
          r={r}
          stroke="#ffffff"
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
        />
      </Svg>
    </View>
  );
}

function ZoomImage({
  uri,
  box,
  onZoomedChange,
  testID,
}: {
  uri: string;
  box: Extent;
  onZoomedChange: (z: boolean) => void;
  testID: string;
}) {
  const [natural, setNatural] = useState<Extent | undefined>();
  const [fraction, setFraction] = useState<number | undefined>(0);
  const child = natural ?? box;
  return (
    <View style={[styles.center, { width: box.width, height: box.height }]}>
      <Zoomable testID={testID} child={child} box={box} onZoomedChange={onZoomedChange}>
        <Image
          testID={`${testID}-picture`}
          source={{ uri, cacheKey: uri }}
          cachePolicy="memory-disk"
          contentFit="contain"
          draggable={false}
          style={[StyleSheet.absoluteFill, natural ? null : styles.hidden]}
          onProgress={(e) => setFraction(loadFraction(e.loaded, e.total))}
          onLoad={(e) => setNatural({ width: e.source.width || box.width, height: e.source.height || box.height })}
          onError={() => setNatural(box)}
        />
      </Zoomable>
      {natural ? null : (
        <View style={styles.progress} pointerEvents="none">
          <ProgressCircle fraction={fraction} />
        </View>
      )}
    </View>
  );
}

export function ZoomGallery({ pages, initialIndex, width, height, onPageChanged }: ZoomGalleryProps) {
  const [zoomed, setZoomed] = useState(false);
  const box = { width, height };
  const itemBuilder = (index: number) => {
    const page = pages[index];
    if (!page) return null;
    const testID = `zoom-page-${index}`;
    if (page.kind === 'image') return <ZoomImage key={page.key} uri={page.uri} box={box} onZoomedChange={setZoomed} testID={testID} />;
    return (
      <Zoomable key={page.key} testID={testID} child={{ width: page.width, height: page.height }} box={box} onZoomedChange={setZoomed}>
        {page.content}
      </Zoomable>
    );
  };
  return (
    <QuorvelCarousel
      testID="zoom-gallery"
      itemCount={pages.length}
      itemBuilder={itemBuilder}
      width={width}
      height={height}
      loop={false}
      initialIndex={initialIndex}
      swipeEnabled={!zoomed}
      onIndexChanged={(index) => {
        setZoomed(false);
        onPageChanged?.(index);
      }}
    />
  );
}

export interface ZoomGalleryViewerProps {
  pages: readonly ZoomPage[];
  initialIndex: number;
  onPageChanged?: (index: number) => void;
  onClose: () => void;
  testID?: string;
}

/** The counter bar's top: the status-bar inset less 18 when that stays above zero, else the inset. */
export function counterBarTop(statusInset: number): number {
  return statusInset - 18 > 0 ? statusInset - 18 : statusInset;
}

/** The gallery over the whole screen on black, opened with a fade; back and the close button close it. */
export function ZoomGalleryViewer({ pages, initialIndex, onPageChanged, onClose, testID = 'zoom-viewer' }: ZoomGalleryViewerProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(initialIndex);
  const backPress = useBackPress();
  useEffect(() => backPress?.addOverlay({ canGoBack: () => true, goBack: onClose }), [backPress, onClose]);
  // In the browser a pinch zooms the picture, not the page.
  useEffect(() => holdPageZoom(), []);
  const changed = useCallback(
    (next: number) => {
      setIndex(next);
      onPageChanged?.(next);
    },
    [onPageChanged],
  );
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View testID={testID} style={styles.page}>
        <ZoomGallery pages={pages} initialIndex={initialIndex} width={window.width} height={window.height} onPageChanged={changed} />
        <View style={[styles.bar, { top: counterBarTop(insets.top) }]} pointerEvents="box-none">
          <View style={styles.side} />
          <Text testID={`${testID}-counter`} style={styles.counter}>
            {`${index + 1}/${pages.length}`}
          </Text>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <Feather name="x" size={20} color="#ffffff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fromTop: { transform: [{ rotate: '-90deg' }] },
  bar: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  side: { width: 48 },
  counter: { flex: 1, textAlign: 'center', color: '#ffffff' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
