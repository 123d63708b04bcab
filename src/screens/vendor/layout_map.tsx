// The vendor list on a map: the user's marker and the positioned vendors' markers, the header floating
// over it, and the cards in a strip along the bottom (styles 0 and 2) or in a panel dragged up over
// the map (styles 1 and 3). A card's direction button moves the camera to its vendor and opens its
// marker's window; nothing else moves the camera.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cardsFitting, useFirstCards } from './first_cards';
import { mapMarkers, startCamera, vendorPosition } from './vendor_markers';
import { ViewCarousel, ViewGrid, ViewList } from './vendor_views';
import { PageLoading } from '../../mixins/framework/loading_mixin';
import { AppRefreshList } from '../../mixins/framework/views/app_refresh_indicator';
import type { Vendor } from '../../models/vendor';
import { PLACE_ZOOM, type MapController } from '../../platform/maps/map_types';
import { MapView } from '../../platform/maps/map_view_on_demand';
import type { VendorStore } from '../../store/vendor/vendor_store';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { DraggableSheetMotion } from '../../widgets/draggable_sheet';
import { QuorvelVendorItem } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';
import { sheetSizes } from '../../widgets/sheet_size';

/** How each card style draws on the map. */
export const MAP_CARD_STYLES = [
  { kind: 'carousel', template: 'gradient', gap: 16, colour: 'surface', banner: [262, 180] },
  { kind: 'grid', template: 'contained', gap: 16, colour: 'surface', banner: [262, 180] },
  { kind: 'carousel', template: 'emerge', gap: 16, colour: 'page', banner: [270, 174] },
  { kind: 'list', template: 'horizontal', gap: 8, colour: 'surface', banner: [262, 180] },
] as const;

/** The panel is dragged between 0.3 and 0.85 of the page, starting at 0.3. */
export const MAP_PANEL_SIZES = sheetSizes(0.3, 0.3, 0.85);
const NAVIGATION = Icons.feather('navigation');
/**
 * The grid's available width subtracts this twice, matching the horizontal padding in
 * `panelPadding`. Changing one without the other would give the cards a wrong width.
 */
const PADDING = 20;

export interface LayoutMapProps {
  /**
   * Position in `MAP_CARD_STYLES`; a value outside 0 to 3 draws as style 0.
   */
  index: number;
  header: ReactNode;
  loading: boolean;
  /**
   * May hold vendors without an id, which are drawn as placeholder cards and have a test id made
   * from their position.
   */
  vendors: readonly Vendor[];
  store: VendorStore;
}

/**
 * As an observer it draws again when observable store values read during the render change, such
 * as the delivery location. `vendors` feeds both the markers and the cards, while the map
 * controller links a card's button back to the map.
 */
export const LayoutMap = observer(function LayoutMap({ index, header, loading, vendors, store }: LayoutMapProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Null until `onMapCreated` hands the controller over. It is kept in a ref because it is read on
  // a press and never drawn, so its arrival needs no render.
  const controller = useRef<MapController | null>(null);
  const location = store.locationStore?.location;
  // The camera starts at the delivery location once; a later location moves only the user's marker.
  const [camera] = useState(() => startCamera(location));
  // Keeps the same array while location and vendors are unchanged. Renders for other reasons, such
  // as the second step of the cards, then do not hand the map a new set of markers.
  const markers = useMemo(() => mapMarkers(location, vendors), [location, vendors]);

  const goVendor = (vendor: Vendor) => {
    const target = vendorPosition(vendor);
    const map = controller.current;
    // A press before the map is ready is ignored, as is a vendor without a position.
    if (!target || !map) return;
    // The window below opens without waiting for the movement to end. A move that fails is logged
    // and does not keep the window from opening.
    map.animateCamera({ target, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 }).catch(logRejection('vendor map: camera move'));
    // The id must be the text form that `mapMarkers` gives the marker: vendor 11 is '11'.
    map.showInfoWindow(String(vendor.id));
  };

  const style = MAP_CARD_STYLES[index] ?? MAP_CARD_STYLES[0];
  // A carousel is measured across the screen and the others down it. On a window of 390 by 844,
  // style 0 starts with ceil(390 / 262) = 2 cards, the list with ceil(844 / 180) = 5 and the grid
  // with 5 rows of 2, so 10. `loading` marks the vendors as placeholders, which stay at that first
  // count.
  const drawn = useFirstCards(
    vendors,
    style.kind === 'carousel'
      ? cardsFitting(window.width, style.banner[0])
      : cardsFitting(window.height, style.banner[1], style.kind === 'grid' ? 2 : 1),
    loading,
  );
  const colour = style.colour === 'page' ? theme.scaffoldBackgroundColor : theme.colorScheme.surface;
  // The grid and the list take this function directly and may pass a width as the second argument.
  // The strip wraps it to pass the position alone, so its cards are sized by their banner.
  const item = (i: number, width?: number) => {
    // The position is below `drawn`, which `useFirstCards` caps at the length of the list, so the
    // vendor exists as long as a view asks for no more than its count.
    const vendor = vendors[i]!;
    // The same `vendorPosition` decides here and in `goVendor`, so a button that is shown has a
    // target to move to.
    const positioned = vendorPosition(vendor) !== null;
    return (
      <View>
        <QuorvelVendorItem
          testID={`vendor-card-${vendor.id === undefined ? `placeholder-${i}` : String(vendor.id)}`}
          vendor={vendor}
          template={style.template}
          color={colour}
          widthItem={width}
          widthBanner={style.banner[0]}
          heightBanner={style.banner[1]}
          enableDistance
        />
        {positioned ? (
          <Pressable
            testID={`vendor-direction-${String(vendor.id)}`}
            accessibilityRole="button"
            accessibilityLabel={translate('vendor_map_direction', { name: vendor.storeName ?? '' })}
            hitSlop={5}
            onPress={() => goVendor(vendor)}
            style={styles.direction}
          >
            <IconGlyph icon={NAVIGATION} size={18} color={theme.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The map comes first, so the header and cards lie over it, and it stays mounted when the style
  // changes. The strip and the panel are keyed by `index`: going from style 0 to 2, or from 1 to
  // 3, builds a new one, so neither scroll offset nor drag height carries over.
  return (
    <View testID="vendor-map-layout" style={styles.fill}>
      <MapView
        testID="vendor-map"
        style={StyleSheet.absoluteFill}
        initialCamera={camera}
        markers={markers}
        onMapCreated={(map) => (controller.current = map)}
      />
      <View style={[styles.header, { top: 44 + insets.top, backgroundColor: theme.scaffoldBackgroundColor }]}>{header}</View>
      {style.kind === 'carousel' ? (
        <View key={`strip-${index}`} testID="vendor-map-strip" style={[styles.strip, { bottom: insets.bottom + PADDING }]}>
          <ViewCarousel count={drawn} gap={style.gap} padding={styles.stripPadding} item={(i) => item(i)} />
        </View>
      ) : (
        <MapPanel key={`panel-${index}`} height={window.height} loading={loading} store={store}>
          {style.kind === 'grid' ? (
            <ViewGrid count={drawn} gap={style.gap} padding={styles.panelPadding} available={window.width - 2 * PADDING} item={item} />
          ) : (
            <ViewList count={drawn} gap={style.gap} padding={styles.panelPadding} item={item} />
          )}
        </MapPanel>
      )}
    </View>
  );
});

/** The cards' panel: dragged between 0.3 and 0.85 of the page by its grab bar or its list at the top. */
function MapPanel({ height, loading, store, children }: { height: number; loading: boolean; store: VendorStore; children: ReactNode }) {
  const theme = useTheme();
  // The window's height serves as an estimate for the first render. `onLayout` then replaces it
  // with the height really available, which can be smaller.
  const [pageHeight, setPageHeight] = useState(height);
  // Created once per mounted panel, so the drag state outlives the renders that loading or a new
  // page of vendors brings.
  const [motion] = useState(() => new DraggableSheetMotion({ height: pageHeight, sizes: MAP_PANEL_SIZES }));
  // Without a dependency list this runs after every render, which is how the motion, created with
  // the first height, learns the measured one.
  useEffect(() => motion.configure({ height: pageHeight, sizes: MAP_PANEL_SIZES }));
  // The motion's value is a share of the page, turned into a height here: on a page of 800 the
  // panel starts at 0.3 × 800 = 240 and ends at 0.85 × 800 = 680.
  const panelHeight = motion.value.interpolate({ inputRange: [0, 1], outputRange: [0, pageHeight] });
  // The outer view fills the page just to measure it. With `box-none` it takes no touches itself,
  // so the map above the panel can still be dragged. The grab bar has handlers of its own, and the
  // list reports its scrolling to the motion so that a drag at its top can move the panel.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
      <Animated.View
        testID="vendor-map-panel"
        {...motion.panHandlers}
        style={[styles.panel, { height: panelHeight, backgroundColor: theme.colorScheme.surface }]}
      >
        <View testID="vendor-map-panel-handle" {...motion.handlePanHandlers} style={styles.grab}>
          <View style={[styles.handle, { backgroundColor: theme.dividerColor }]} />
        </View>
        <AppRefreshList onRefresh={() => store.refresh()} bounces onScroll={motion.onListScroll}>
          {children}
          {loading ? <PageLoading isLoading={store.canLoadMore} /> : null}
        </AppRefreshList>
      </Animated.View>
    </View>
  );
}

/**
 * `start` and `end` follow the reading direction, so in a right-to-left language the direction
 * button moves to the other corner. It is drawn at 34, and its `hitSlop` of 5 on every side brings
 * it to 44. The panel clips its content because the list would otherwise show past the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    start: PADDING,
    end: PADDING,
    borderRadius: 8,
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
  },
  strip: { position: 'absolute', start: 0, end: 0 },
  stripPadding: { paddingHorizontal: PADDING },
  panelPadding: { paddingHorizontal: PADDING, paddingBottom: 24 },
  direction: {
    position: 'absolute',
    top: 16,
    end: 16,
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { position: 'absolute', start: 0, end: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grab: { height: 32, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 51, height: 4, borderRadius: 2 },
});
