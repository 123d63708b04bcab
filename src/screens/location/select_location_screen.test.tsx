/*
 * Drives the map picker against an in-memory map, whose create, idle and region stand in for the
 * map becoming ready, coming to rest and showing an area. A test opens the picker, creates the
 * map, lets it rest once, then sets a region and rests again to make a move. Fake Places calls
 * answer the address lookups, the place search and the nearby list, with deferred answers where
 * the order matters. What the picker closed with is read from the result of the opening helper, or
 * from the navigator when the screen is reached by its route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DEFAULT_PLACE } from './location_lookup';
import { pickOnMap, SelectLocationScreen } from './select_location_screen';
import { UserLocation, type NearPlace } from '../../models/location';
import { lastMap, memoryMaps, PLACE_ZOOM } from '../../platform/maps/map_view_memory';
import {
  deferred,
  drawLocationView,
  FakePlaces,
  fixturePlace,
  flush,
  HARBOR,
  nearPlaceOf,
  openNearby,
  searchAndChoose,
} from '../../test_support/location_testing';

// Puts the in-memory map in place of the one loaded on demand, so that lastMap reaches the very
// map the picker drew. Without it the tests would have no handle on the camera or the rests.
jest.mock('../../platform/maps/map_view_on_demand', () => jest.requireActual('../../platform/maps/map_view_memory'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Setting the length empties the shared array in place. The imported name cannot be assigned anew,
// and maps left from an earlier test would otherwise remain in it.
beforeEach(() => (memoryMaps.length = 0));

/** Lays the picker over an empty view with `start`; `result` is what it closed with. */
function openPicker(start?: UserLocation, places = new FakePlaces()) {
  const drawn = drawLocationView(<View testID="opener" />, { places });
  let result: UserLocation | null | undefined;
  // The result stays undefined while the picker is open, which is how a test tells that a press on
  // select did nothing.
  void pickOnMap(drawn.navigator, start).then((picked) => (result = picked));
  drawn.showPresented();
  return { ...drawn, result: () => result };
}

/**
 * Walks strings, arrays and nested elements down to their text, so a title reads the same whether
 * it is one string or split into pieces.
 */
const textOf = (child: unknown): string =>
  typeof child === 'string'
    ? child
    : Array.isArray(child)
      ? child.map(textOf).join('')
      : textOf((child as { props: { children: unknown } }).props.children);
/**
 * Looks inside the selection's panel only, because other rows can carry the same title id.
 */
const panelTitle = () => textOf(screen.getByTestId('select-location-place').findByProps({ testID: 'item-location-title' }).props.children);
/**
 * Gives null when no subtitle is drawn and the empty string when one is drawn without text, two
 * cases the tests need to tell apart.
 */
const panelText = () => {
  const subtitle = screen.queryByTestId('item-location-subtitle');
  return subtitle ? subtitle.props.children : null;
};
const select = () => fireEvent.press(screen.getByTestId('select-location-select'));
/**
 * Keeps latitude and longitude and leaves out the third argument, the abort signal, so that calls
 * compare as plain pairs.
 */
const geocoded = (places: FakePlaces) => places.reverseGeocode.mock.calls.map(([lat, lng]) => [lat, lng]);

/** A region centred exactly on (lat, lng). */
const regionAround = (lat: number, lng: number) => ({
  southwest: { latitude: lat - 0.25, longitude: lng - 0.25 },
  northeast: { latitude: lat + 0.25, longitude: lng + 0.25 },
});

describe('the map picker', () => {
  it('opens at the default place without a start; select does nothing before the map is ready, then gives the default place', async () => {
    const picker = openPicker();
    expect(lastMap().camera).toEqual({ target: { latitude: 37.33233141, longitude: -122.0312186 }, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 });
    // Pressed before create, so the picker must stay open; the same press after create closes it
    // with the default place.
    select();
    await flush();
    expect(picker.result()).toBeUndefined();
    await act(async () => lastMap().create());
    select();
    await flush();
    expect(picker.result()).toEqual(DEFAULT_PLACE);
  });

  it('opens on a start with a position, and a start lacking one at the default place', async () => {
    openPicker(new UserLocation({ id: 'h', lat: 50.1537, lng: -5.0668, address: 'Falmouth', tag: 'home' }));
    expect(lastMap().camera.target).toEqual({ latitude: 50.1537, longitude: -5.0668 });
    // This start has a latitude but no longitude, so the picker must not mix its 50.1537 with a
    // default longitude but take the default place whole. The new picker's map is now the last
    // one.
    openPicker(new UserLocation({ lat: 50.1537, address: 'Half a position' }));
    expect(lastMap().camera.target).toEqual({ latitude: 37.33233141, longitude: -122.0312186 });
  });

  it('looks nothing up at its first rest, then the centre of each rest after a move', async () => {
    const picker = openPicker(HARBOR.toUserLocation());
    await act(async () => lastMap().create());
    // The first rest is the map settling where it opened, not a move by the user. Later tests fire
    // it too before they set a region, or their own rest would count as the first.
    await act(async () => lastMap().idle());
    expect(geocoded(picker.places)).toEqual([]);
    expect(panelTitle()).toBe('112 Commercial St');
    // The corners are 43.25 and 43.75 by -70.5 and -70, so the middle is 43.5, -70.25. Quarters
    // are exact in floating point, which lets the test compare without a tolerance.
    lastMap().region = regionAround(43.5, -70.25);
    await act(async () => lastMap().idle());
    expect(geocoded(picker.places)).toEqual([[43.5, -70.25]]);
    expect(panelText()).toBe(HARBOR.formattedAddress);
    select();
    await flush();
    // The moved selection is a new location with an empty tag, made from the centre and the
    // address that was looked up.
    expect(picker.result()).toEqual(new UserLocation({ lat: 43.5, lng: -70.25, address: HARBOR.formattedAddress, tag: '' }));
  });

  it('keeps the selection, its id and tag too, when the centre looked up is where it already is', async () => {
    const home = new UserLocation({ id: 'home-1', lat: 50.5, lng: -5.25, address: 'Quay Hill, Falmouth', tag: 'home' });
    const picker = openPicker(home);
    await act(async () => lastMap().create());
    await act(async () => lastMap().idle());
    lastMap().region = regionAround(50.5, -5.25);
    await act(async () => lastMap().idle());
    expect(geocoded(picker.places)).toEqual([[50.5, -5.25]]);
    select();
    await flush();
    // Checks for the same object, not an equal one: the lookup did run, yet the selection was not
    // rebuilt, so the id and tag survive.
    expect(picker.result()).toBe(home);
  });

  it('centres a view across the 180th meridian near it, not near 0°', async () => {
    const picker = openPicker();
    await act(async () => lastMap().create());
    await act(async () => lastMap().idle());
    // The west edge is at 178 and the east edge at -178, whose plain mean is 0, on the far side of
    // the globe. Counting the east edge as 182 gives 180, the same meridian as the expected -180.
    lastMap().region = { southwest: { latitude: -18, longitude: 178 }, northeast: { latitude: -17, longitude: -178 } };
    await act(async () => lastMap().idle());
    expect(geocoded(picker.places)).toEqual([[-17.5, -180]]);
  });

  it('selects the centre without an address when the lookup fails, and select works again', async () => {
    const places = new FakePlaces();
    // Only the first lookup fails. The picker must still take the new centre and end its wait, or
    // select would stay shut.
    places.reverseGeocode.mockRejectedValueOnce(new Error('REQUEST_DENIED'));
    const picker = openPicker(undefined, places);
    await act(async () => lastMap().create());
    await act(async () => lastMap().idle());
    lastMap().region = regionAround(43.5, -70.25);
    await act(async () => lastMap().idle());
    expect(panelText()).toBe('');
    select();
    await flush();
    expect(picker.result()).toEqual(new UserLocation({ lat: 43.5, lng: -70.25, tag: '' }));
  });

  it('shows placeholders and lets no select through while a lookup runs; only the latest rest is applied', async () => {
    const places = new FakePlaces();
    const slow = deferred<string | undefined>();
    // The first lookup stays open so that the test can press select and move again during the
    // wait.
    places.reverseGeocode.mockReturnValueOnce(slow.promise);
    const picker = openPicker(undefined, places);
    await act(async () => lastMap().create());
    await act(async () => lastMap().idle());
    lastMap().region = regionAround(43.5, -70.25);
    await act(async () => lastMap().idle());
    expect(within(screen.getByTestId('select-location-place')).getAllByTestId('shimmer')).toHaveLength(2);
    // This press must have no effect. Had it gone through, the picker would have closed here and
    // could not give the second centre at the end.
    select();
    lastMap().region = regionAround(50.5, -5.25);
    await act(async () => lastMap().idle());
    // The old address arrives after the second rest was answered. Its signal is aborted by then,
    // and the result below holds the second centre with its own address.
    await act(async () => slow.resolve('A stale address'));
    expect(places.reverseGeocode.mock.calls[0][2]?.aborted).toBe(true);
    select();
    await flush();
    expect(picker.result()).toEqual(new UserLocation({ lat: 50.5, lng: -5.25, address: HARBOR.formattedAddress, tag: '' }));
  });

  it("moves to a searched place and keeps its details' address over the rest that ends the move; the next move looks up again", async () => {
    const picker = openPicker();
    await act(async () => lastMap().create());
    await act(async () => lastMap().idle());
    await searchAndChoose(picker, 'select-location-search', 'Head Light');
    const light = fixturePlace('Portland Head Light');
    // The picker moves the camera itself after a search. The rest that follows belongs to that
    // move, so it must not look up an address over the one from the details.
    expect(lastMap().moves).toEqual([{ target: light.location, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 }]);
    await act(async () => lastMap().idle());
    expect(geocoded(picker.places)).toEqual([]);
    expect(panelText()).toBe(light.formattedAddress);
    // A rest with a new region is a user's move again, which shows that only one rest was skipped.
    lastMap().region = regionAround(43.5, -70.25);
    await act(async () => lastMap().idle());
    expect(geocoded(picker.places)).toEqual([[43.5, -70.25]]);
  });

  it('leaves the selection and the camera when the searched place cannot be had', async () => {
    const places = new FakePlaces();
    // The search still closes with a suggestion, but its details request fails, so no camera move
    // is recorded and select gives the place from before.
    places.getPlaceDetailFromId.mockRejectedValueOnce(new Error('NOT_FOUND'));
    const picker = openPicker(undefined, places);
    await act(async () => lastMap().create());
    await searchAndChoose(picker, 'select-location-search', 'Head Light');
    expect(lastMap().moves).toEqual([]);
    select();
    await flush();
    expect(picker.result()).toEqual(DEFAULT_PLACE);
  });

  it('lists five placeholders, then the places nearby, asking again only for another position; a tap gives the place', async () => {
    const places = new FakePlaces();
    const answer = deferred<NearPlace[]>();
    // Holding the nearby answer back keeps the placeholders on screen long enough to count them.
    places.getNearbySearch.mockReturnValueOnce(answer.promise);
    const picker = openPicker(HARBOR.toUserLocation(), places);
    await act(async () => lastMap().create());
    await act(async () => lastMap().idle());
    await openNearby();
    expect(screen.getAllByTestId('nearby-placeholder')).toHaveLength(5);
    // The position goes out as one string, latitude first, with a comma and no blank between.
    expect(places.getNearbySearch.mock.calls[0][0]).toEqual({ radius: 1500, location: '43.6561437,-70.2537841' });
    const market = fixturePlace('Portland Public Market House');
    await act(async () => answer.resolve([nearPlaceOf(market)]));
    expect(screen.getAllByTestId('nearby-row')).toHaveLength(1);
    // A rest that finds the same position asks nothing more.
    lastMap().region = regionAround(HARBOR.location.latitude, HARBOR.location.longitude);
    places.reverseGeocode.mockResolvedValueOnce('Same place');
    await act(async () => lastMap().idle());
    expect(places.getNearbySearch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('nearby-row'));
    await flush();
    expect(picker.result()).toEqual(nearPlaceOf(market).toUserLocation());
  });

  it('by its route, leaves by popping with the chosen location', async () => {
    // Draws the screen itself and not through pickOnMap, so no promise waits for the pick. The
    // value passed to the pop is read from the navigator's results.
    const drawn = drawLocationView(<SelectLocationScreen />);
    drawn.navigator.push('/location/select_location');
    await act(async () => lastMap().create());
    select();
    expect(drawn.navigator.results).toEqual([DEFAULT_PLACE]);
  });
});
