// The places within 1.5 km of a location (Google's nearby search), looked up again only when the
// position changes; a tap hands the place back as a location.

import { useState } from 'react';
import { View } from 'react-native';

import { ItemLocation } from './item_location';
import { nearbyQuery, shortName } from './location_lookup';
import { usePlaces } from './places_context';
import type { NearPlace, UserLocation } from '../../models/location';
import { useFetch } from '../../utils/use_fetch';

const ROW_PADDING = { start: 0, top: 16, end: 0, bottom: 16 };
const PLACEHOLDERS = [0, 1, 2, 3, 4];

export interface SelectNearByLocationProps {
  /** Around which to look: a location with both coordinates. */
  latitude: number;
  longitude: number;
  onChoose: (location: UserLocation) => void;
}

export function SelectNearByLocation({ latitude, longitude, onChoose }: SelectNearByLocationProps) {
  const places = usePlaces();
  // The last answer stays shown when a later search fails.
  const [found, setFound] = useState<readonly NearPlace[]>([]);
  const { loading } = useFetch(
    [latitude, longitude],
    ([lat, lng], signal) =>
      places.getNearbySearch(nearbyQuery(lat, lng), signal).then((list) => {
        if (!signal.aborted) setFound(list);
        return list;
      }),
    { immediate: true, name: 'nearby places' },
  );
  if (loading) {
    return (
      <View testID="nearby-loading">
        {PLACEHOLDERS.map((i) => (
          <ItemLocation key={i} testID="nearby-placeholder" title="" subtitle="" padding={ROW_PADDING} loading divider />
        ))}
      </View>
    );
  }
  return (
    <View testID="nearby-list">
      {found.map((place, i) => (
        <ItemLocation
          key={`${place.placeId}-${i}`}
          testID="nearby-row"
          title={shortName(place.name)}
          subtitle={place.name}
          padding={ROW_PADDING}
          divider
          onTap={() => onChoose(place.toUserLocation())}
        />
      ))}
    </View>
  );
}

/** A location's position for the nearby list, or nothing without both coordinates. */
export function nearbyCentre(location: UserLocation): { latitude: number; longitude: number } | null {
  return location.lat === undefined || location.lng === undefined ? null : { latitude: location.lat, longitude: location.lng };
}
