// The map picker: the map moves under a pin at its centre, and each time it comes to rest the centre is
// looked up as an address; a place found by name moves the map there, and a place listed nearby is
// taken at once. The select button hands the chosen location back; the picker never stores it.

import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarAction } from './app_bar_action';
import { ItemLocation } from './item_location';
import { addressAt, chosenPlace, DEFAULT_PLACE, hasPosition, positionOf, shortName } from './location_lookup';
import { usePlaces } from './places_context';
import { openPlaceSearch } from './search_location_screen';
import { SelectNearByLocation } from './select_near_by_location';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { BackChevronButton, LeadingBack } from '../../mixins/framework/views/back_buttons';
import { UserLocation } from '../../models/location';
import { useAppNavigator, type AppNavigator } from '../../navigation/app_navigator';
import { MaterialIcon } from '../../platform/fonts/material_icons';
import { placeCamera, regionCenter, type MapController } from '../../platform/maps/map_types';
import { MapView } from '../../platform/maps/map_view_on_demand';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

const PIN = Icons.awesome('fas-map-marker-alt');
const PANEL_MS = 200;
const PANEL_MIN = 100;
const PLACE_PADDING = { start: 0, top: 24, end: 0, bottom: 24 };
const NEAR_PADDING = { start: 20, top: 16, end: 20, bottom: 0 };

/** A one-shot completer: the map's controller, awaited by every camera operation. */
function completer<T>(): { promise: Promise<T>; complete: (value: T) => void } {
  let complete: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (complete = resolve));
  return { promise, complete };
}

export interface SelectLocationScreenProps {
  /** Where to start; without both coordinates the map opens at the default place. */
  location?: UserLocation;
  /** Given when the picker is laid over its opener: it closes with the chosen location, or nothing. */
  close?: (result?: UserLocation) => void;
}

export function SelectLocationScreen({ location: start, close }: SelectLocationScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const places = usePlaces();
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [map] = useState(() => completer<MapController>());
  // The map opens on the start itself, so that nothing moves and nothing is looked up as it appears.
  const [initialCamera] = useState(() => placeCamera(positionOf(start)));
  const [selected, setSelected] = useState(DEFAULT_PLACE);
  const [loading, setLoading] = useState(true);
  const [nearOpen, setNearOpen] = useState(false);
  // Whether the next rest of the map is looked up: the first rest, and the first after a search, only arm it.
  const armed = useRef(false);
  // Each lookup or search takes a turn; an answer for an older turn changes nothing.
  const turn = useRef(0);
  const lookup = useRef<AbortController | null>(null);
  const [panel] = useState(() => new Animated.Value(PANEL_MIN));

  const leave = (result?: UserLocation) => (close ? close(result) : navigator.pop(result));

  useEffect(() => {
    void map.promise.then(() => {
      if (!stillShown()) return;
      setLoading(false);
      if (hasPosition(start)) setSelected(start);
    });
  }, [map, start, stillShown]);

  useEffect(() => () => lookup.current?.abort(), []);

  useEffect(() => {
    const animation = Animated.timing(panel, {
      toValue: nearOpen ? screenHeight / 2 : PANEL_MIN,
      duration: PANEL_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [nearOpen, panel, screenHeight]);

  const onCameraIdle = async () => {
    if (!armed.current) {
      armed.current = true;
      return;
    }
    const mine = ++turn.current;
    lookup.current?.abort();
    const controller = new AbortController();
    lookup.current = controller;
    setLoading(true);
    try {
      const centre = regionCenter(await (await map.promise).getVisibleRegion());
      // A failed lookup still selects the centre, without an address.
      const address = await addressAt(places, centre.latitude, centre.longitude, controller.signal);
      if (mine !== turn.current || !stillShown()) return;
      setLoading(false);
      setSelected((current) =>
        current.lat === centre.latitude && current.lng === centre.longitude
          ? current
          : new UserLocation({ lat: centre.latitude, lng: centre.longitude, address, tag: '' }),
      );
    } catch (error) {
      log.debug('map centre', error);
      if (mine === turn.current && stillShown()) setLoading(false);
    }
  };

  const onSearch = async () => {
    const controller = await map.promise;
    const choice = await openPlaceSearch(navigator, places);
    if (!choice?.prediction.placeId || !stillShown()) return;
    const mine = ++turn.current;
    lookup.current?.abort();
    setLoading(true);
    // The rest that ends the move below only arms the lookup: the place keeps its own address.
    armed.current = false;
    try {
      const place = await chosenPlace(places, choice);
      if (place) await controller.animateCamera(placeCamera(positionOf(place)));
      if (mine !== turn.current || !stillShown()) return;
      setLoading(false);
      if (place) setSelected(place);
    } catch (error) {
      log.debug('searched place', error);
      if (mine === turn.current && stillShown()) setLoading(false);
    }
  };

  const textColor = theme.textTheme.titleMedium.color;
  const back = close ? <BackChevronButton onPress={() => leave()} /> : <LeadingBack />;
  return (
    <View testID="select-location-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar
        title={translate('select_location_txt')}
        leading={back}
        actions={[
          <AppBarAction
            key="search"
            testID="select-location-search"
            label={translate('address_search')}
            icon="search"
            extent={58}
            onPress={() => void onSearch()}
          />,
        ]}
      />
      <View style={styles.fill}>
        <MapView
          testID="select-location-map"
          style={styles.fill}
          initialCamera={initialCamera}
          onMapCreated={map.complete}
          onCameraIdle={() => void onCameraIdle()}
        />
        <View pointerEvents="none" style={styles.pinArea}>
          <IconGlyph testID="select-location-pin" icon={PIN} size={30} color="#dc0000" />
        </View>
        <View
          testID="select-location-my-location"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.myLocation, { backgroundColor: theme.cardColor }]}
        >
          <MaterialIcon name="my-location" size={24} color={textColor} />
        </View>
      </View>
      <Animated.View
        testID="select-location-panel"
        style={[styles.panel, { minHeight: panel, maxHeight: screenHeight / 2, paddingBottom: insets.bottom }]}
      >
        <View style={styles.side}>
          <ItemLocation
            testID="select-location-place"
            active
            title={shortName(selected.address)}
            subtitle={selected.address ?? ''}
            padding={PLACE_PADDING}
            loading={loading}
          />
        </View>
        <Pressable
          testID="select-location-select"
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          onPress={() => {
            if (!loading) leave(selected);
          }}
          style={[styles.select, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onPrimary }]}>
            {translate('select_location_button_select')}
          </Text>
        </Pressable>
        <Pressable
          testID="select-location-near"
          accessibilityRole="button"
          accessibilityState={{ expanded: nearOpen }}
          onPress={() => setNearOpen((open) => !open)}
          style={[styles.near, { paddingStart: NEAR_PADDING.start, paddingEnd: NEAR_PADDING.end, marginTop: NEAR_PADDING.top }]}
        >
          <Text style={[theme.textTheme.titleMedium, styles.fill]}>{translate('select_location_near_place')}</Text>
          {nearOpen ? (
            <Feather name="chevron-down" size={20} color={textColor} style={styles.chevron} />
          ) : (
            <IconGlyph
              icon={Icons.feather('chevron-right')}
              size={20}
              color={typeof textColor === 'string' ? textColor : undefined}
              style={styles.chevron}
            />
          )}
        </Pressable>
        {nearOpen ? (
          <ScrollView style={styles.nearList} contentContainerStyle={styles.nearContent}>
            <SelectNearByLocation
              latitude={selected.lat ?? DEFAULT_PLACE.lat ?? 0}
              longitude={selected.lng ?? DEFAULT_PLACE.lng ?? 0}
              onChoose={(place) => leave(place)}
            />
          </ScrollView>
        ) : (
          <View style={styles.closedGap} />
        )}
      </Animated.View>
    </View>
  );
}

/** Lays the picker over the calling view's route; settles with the chosen location, or null. */
export async function pickOnMap(navigator: AppNavigator, start: UserLocation | undefined): Promise<UserLocation | null> {
  const result = await navigator.present((close) => <SelectLocationScreen location={start} close={close} />);
  return result instanceof UserLocation ? result : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pin's tip rests on the map's centre: it is centred in the map less its bottom 30 points.
  pinArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 30, alignItems: 'center', justifyContent: 'center' },
  myLocation: {
    position: 'absolute',
    end: 20,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 24px 0px rgba(0, 0, 0, 0.08)',
  },
  panel: { overflow: 'hidden' },
  side: { paddingHorizontal: 20 },
  select: { height: 48, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  near: { height: 58, flexDirection: 'row', alignItems: 'center' },
  chevron: { marginStart: 16 },
  nearList: { flex: 1 },
  nearContent: { paddingHorizontal: 20, paddingBottom: 24 },
  closedGap: { height: 8 },
});
