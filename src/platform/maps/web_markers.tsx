// The browser stand-in's markers: each picture at its position's point on the view, the standard pin
// where a marker has none, and the one open info window above its marker. A tap on a marker with a
// title opens its window.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { mapPosition, type MapAnchor, type MapMarker } from './map_types';
import { project, type WorldPoint } from './web_mercator';

/** The standard pin's size in points, as Google draws it. */
export const PIN_SIZE = { width: 27, height: 43 } as const;
/** The widest an info window grows. */
const INFO_WIDTH = 240;

/** Where a marker's picture goes on a view `width` × `height` whose centre is the world point `centre`. */
export function markerBox(
  marker: Pick<MapMarker, 'position' | 'icon' | 'anchor'>,
  centre: WorldPoint,
  zoom: number,
  width: number,
  height: number,
): { left: number; top: number; width: number; height: number } {
  const size = marker.icon ?? PIN_SIZE;
  const { latitude, longitude } = mapPosition(marker.position.latitude, marker.position.longitude);
  const point = project({ latitude, longitude }, zoom);
  const x = width / 2 + point.x - centre.x;
  const y = height / 2 + point.y - centre.y;
  return { left: x - marker.anchor.x * size.width, top: y - marker.anchor.y * size.height, width: size.width, height: size.height };
}

/** The point of a marker's box that an anchor names. */
const anchored = (box: { left: number; top: number; width: number; height: number }, anchor: MapAnchor) => ({
  x: box.left + anchor.x * box.width,
  y: box.top + anchor.y * box.height,
});

function StandardPin() {
  return (
    <Svg width={PIN_SIZE.width} height={PIN_SIZE.height} viewBox="0 0 27 43">
      <Path
        d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 43 13.5 43S27 23.5 27 13.4C27 6 21 0 13.5 0z"
        fill="#ea4335"
        stroke="#b3261e"
        strokeWidth={1}
      />
      <Circle cx={13.5} cy={13.5} r={4.6} fill="#7b1b14" />
    </Svg>
  );
}

export interface MarkerLayerProps {
  markers: readonly MapMarker[];
  centre: WorldPoint;
  zoom: number;
  width: number;
  height: number;
  /** The id of the marker whose info window is open. */
  shown: string | null;
  onShow: (id: string) => void;
  testID?: string;
}

export function MarkerLayer({ markers, centre, zoom, width, height, shown, onShow, testID }: MarkerLayerProps) {
  if (!width || !height) return null;
  const open = markers.find((marker) => marker.id === shown && marker.infoWindow.title !== '');
  const openBox = open && markerBox(open, centre, zoom, width, height);
  const tip = open && openBox ? anchored(openBox, open.infoWindow.anchor) : null;
  return (
    <>
      {markers.map((marker) => {
        const box = markerBox(marker, centre, zoom, width, height);
        const picture = marker.icon ? (
          <Image source={marker.icon.source} style={{ width: box.width, height: box.height }} />
        ) : (
          <StandardPin />
        );
        const style = [styles.marker, { left: box.left, top: box.top, width: box.width, height: box.height }];
        const id = testID && `${testID}-marker-${marker.id}`;
        // A marker without a title opens no window: it is a picture, not a button.
        return marker.infoWindow.title === '' ? (
          <View
            key={marker.id}
            testID={id}
            style={style}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {picture}
          </View>
        ) : (
          <Pressable
            key={marker.id}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={marker.infoWindow.title}
            style={style}
            onPress={() => onShow(marker.id)}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {picture}
            </View>
          </Pressable>
        );
      })}
      {open && tip ? (
        <View
          testID={testID && `${testID}-info-window`}
          pointerEvents="none"
          style={[styles.infoBox, { left: tip.x - INFO_WIDTH / 2, bottom: height - tip.y }]}
        >
          <View style={styles.info}>
            <Text testID={testID && `${testID}-info-title`} style={styles.title}>
              {open.infoWindow.title}
            </Text>
            {open.infoWindow.snippet ? (
              <Text testID={testID && `${testID}-info-snippet`} style={styles.snippet}>
                {open.infoWindow.snippet}
              </Text>
            ) : null}
          </View>
          <View style={styles.pointer} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute' },
  infoBox: { position: 'absolute', width: INFO_WIDTH, alignItems: 'center' },
  info: {
    maxWidth: INFO_WIDTH,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    boxShadow: '0 2px 7px rgba(0, 0, 0, 0.3)',
  },
  title: { color: '#202124', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  snippet: { color: '#5f6368', fontSize: 12, marginTop: 2, textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#ffffff',
  },
});
