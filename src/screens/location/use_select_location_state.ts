// The map picker's own state: the map's controller, the chosen place and whether it is being looked up,
// the nearby panel and its height, and the lookups of the map's centre and of a searched place.

import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { addressAt, chosenPlace, DEFAULT_PLACE, hasPosition, positionOf } from './location_lookup';
import { usePlaces } from './places_context';
import { openPlaceSearch } from './search_location_screen';
import { UserLocation } from '../../models/location';
import { useAppNavigator } from '../../navigation/app_navigator';
import { placeCamera, regionCenter, type MapController } from '../../platform/maps/map_types';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

export interface SelectLocationScreenProps {
  /** Where to start; without both coordinates the map opens at the default place. */
  location?: UserLocation;
  /** Given when the picker is laid over its opener: it closes with the chosen location, or nothing. */
  close?: (result?: UserLocation) => void;
}

const PANEL_MS = 200;
const PANEL_MIN = 100;

/** A one-shot completer: the map's controller, awaited by every camera operation. */
function completer<T>(): { promise: Promise<T>; complete: (value: T) => void } {
  let complete: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (complete = resolve));
  return { promise, complete };
}

export function useSelectLocationState({ location: start, close }: SelectLocationScreenProps) {
  const navigator = useAppNavigator();
  const places = usePlaces();
  const stillShown = useStillShown();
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

  return { map, initialCamera, selected, loading, nearOpen, setNearOpen, panel, screenHeight, onCameraIdle, onSearch, leave };
}
