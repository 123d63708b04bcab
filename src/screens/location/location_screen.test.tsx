/*
 * Drives the saved addresses screen by its rows, buttons and searches, then checks the location
 * store, the navigator's stack and the drawn texts. Nearly every case starts with drawScreen,
 * which fills the store and pushes the route, so that closing shows up as a return to "/". The
 * device position and the maps are in-memory modules whose shared state the cases set and read,
 * and a FakePlaces answers the place requests. A case has to prepare the device and those answers
 * before the tap that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addressTitle } from './item_address';
import { LocationScreen, savedRowKeys } from './location_screen';
import { UserLocation } from '../../models/location';
import { memoryDeviceLocation as device } from '../../platform/location/location_memory';
import { lastMap, memoryMaps } from '../../platform/maps/map_view_memory';
import { deferred, drawLocationView, FakePlaces, flush, HARBOR, openNearby, searchAndChoose } from '../../test_support/location_testing';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { AppLocalizations } from '../../utils/app_localizations';

// Jest lifts these calls above the imports, so the screen already loads the in-memory modules. The
// device object imported here is then the one the screen's code uses, and setting a field on it
// changes what the screen meets.
jest.mock('../../platform/location/location', () => jest.requireActual('../../platform/location/location_memory'));
jest.mock('../../platform/maps/map_view_on_demand', () => jest.requireActual('../../platform/maps/map_view_memory'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Both are module-level state that outlives a test: a refused permission or an old map would leak
// into the next case. Setting the length to 0 empties the array in place, so modules that already
// hold it see it empty too.
beforeEach(() => {
  device.reset();
  memoryMaps.length = 0;
});

/**
 * The four fixtures cover the ways a title is made: a known tag put in words, an empty tag with a
 * comma in the address, an empty tag without one, and a label of the user's own.
 */
const OFFICE = new UserLocation({ id: 'o1', lat: 50.1537, lng: -5.0668, address: '14 Arwenack St, Falmouth TR11 3JA, UK', tag: 'office' });
const UNNAMED = new UserLocation({ id: 'u1', lat: 50.1195, lng: -5.5381, address: 'Causewayhead, Penzance', tag: '' });
const NO_COMMA = new UserLocation({ id: 'n1', lat: 43.6695, lng: -70.2426, address: 'Eastern Promenade', tag: '' });
const MUM = new UserLocation({ id: 'm1', lat: 43.6231, lng: -70.2078, address: '1000 Shore Rd, Cape Elizabeth', tag: 'Mum' });

async function drawScreen(saved: UserLocation[] = [], current?: UserLocation, places = new FakePlaces()) {
  const drawn = drawLocationView(<LocationScreen />, { places });
  const store = drawn.harness.stores.authStore.locationStore;
  // The saves are awaited one at a time, so the store's locations keep the order of the array and
  // the cases can index them. The current location is set separately and need not be among the
  // saved ones.
  await act(async () => {
    for (const location of saved) await store.saveLocation(location);
    if (current) await store.setLocation(current);
  });
  drawn.navigator.push('/location');
  return { ...drawn, store };
}

/**
 * Gives a [title, address] pair for each row with the test id. getAllByTestId throws when nothing
 * matches, so checks for no rows use queryAllByTestId instead.
 */
const texts = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((row) => [within(row).getByTestId('address-title').props.children, within(row).getByTestId('address-line').props.children]);

describe('the saved addresses screen', () => {
  it('shows empty texts and no saved address on a first start', async () => {
    await drawScreen();
    // The current row is drawn even for a location without an address: both its short name and its
    // address line fall back to "".
    expect(texts('location-current')).toEqual([['', '']]);
    expect(screen.queryAllByTestId('location-saved-row')).toEqual([]);
  });

  it('titles saved addresses by their label, else the part before the first comma, and never marks them', async () => {
    await drawScreen([OFFICE, UNNAMED, NO_COMMA, MUM], OFFICE);
    expect(texts('location-saved-row')).toEqual([
      ['Office', OFFICE.address],
      ['Causewayhead', 'Causewayhead, Penzance'],
      ['Eastern Promenade', 'Eastern Promenade'],
      ['Mum', MUM.address],
    ]);
    // The current row uses the basic form, which ignores the tag: the same address is titled
    // "Office" in the list and "14 Arwenack St" here.
    expect(texts('location-current')).toEqual([['14 Arwenack St', OFFICE.address]]);
    expect(within(screen.getByTestId('location-current')).getByTestId('address-selected')).toBeTruthy();
    for (const row of screen.getAllByTestId('location-saved-row')) expect(within(row).queryByTestId('address-selected')).toBeNull();
    // This translator gives back the key itself, so the key is what is expected. The tag wins over
    // the address, whose short name would be "x".
    const translate = new AppLocalizations({ languageCode: 'en' }).translate;
    expect(addressTitle(new UserLocation({ tag: 'home', address: 'x, y' }), translate)).toBe('location_address_home');
  });

  it('makes a tapped saved address current and closes', async () => {
    const drawn = await drawScreen([OFFICE, UNNAMED]);
    await act(async () => fireEvent.press(screen.getAllByTestId('location-saved-row-tap')[1]));
    // Checked by identity: the store's current location is the saved object itself, not an equal
    // copy.
    expect(drawn.store.location).toBe(drawn.store.locations[1]);
    expect(drawn.navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('opens the form with the address from its edit button, and without one from the add button', async () => {
    const drawn = await drawScreen([OFFICE]);
    fireEvent.press(screen.getByTestId('location-saved-row-edit'));
    expect(drawn.navigator.top).toEqual({ name: '/location/form_address', args: { location: drawn.store.locations[0] } });
    fireEvent.press(screen.getByTestId('location-add'));
    // Empty arguments are what make the route open the form for adding.
    expect(drawn.navigator.top).toEqual({ name: '/location/form_address', args: {} });
  });

  it('deletes a swiped address; the current location stays even when it was that one', async () => {
    const drawn = await drawScreen([OFFICE, UNNAMED], OFFICE);
    // Calls the row's dismiss handler directly, without playing the swipe gesture. Index 0 is
    // OFFICE, the first one saved.
    await act(async () => screen.UNSAFE_getAllByType(DismissibleItem)[0].props.onDismissed('endToStart'));
    expect(drawn.store.locations.map((l) => l.id)).toEqual(['u1']);
    expect(drawn.store.location).toBe(OFFICE);
    expect(texts('location-current')).toEqual([['14 Arwenack St', OFFICE.address]]);
  });

  it('keys saved rows apart even when an id is saved twice', () => {
    // The number after "#" counts how often that id has appeared so far, so the second "o1"
    // becomes "o1#2" and React gets no duplicate key.
    expect(savedRowKeys([OFFICE, UNNAMED, OFFICE])).toEqual(['o1#1', 'u1#1', 'o1#2']);
  });

  it('makes a searched place current and closes; a failed details request leaves it open, quietly', async () => {
    const places = new FakePlaces();
    // Only the first details request fails; the second search gets the fake's usual answer,
    // HARBOR.
    places.getPlaceDetailFromId.mockRejectedValueOnce(new Error('REQUEST_DENIED'));
    const drawn = await drawScreen([], undefined, places);
    const search = () => searchAndChoose(drawn, 'location-search', 'Outfitters');
    await search();
    expect([drawn.store.location, drawn.navigator.top.name, screen.queryByTestId('loading-overlay')]).toEqual([
      new UserLocation(),
      '/location',
      null,
    ]);
    await search();
    expect(drawn.store.location).toEqual(HARBOR.toUserLocation());
    expect(drawn.navigator.top.name).toBe('/');
  });

  it('opens the map on the current location from its row, and makes the place picked there current, staying open', async () => {
    const drawn = await drawScreen([], OFFICE);
    await act(async () => fireEvent.press(screen.getByTestId('location-current')));
    drawn.showPresented();
    expect(lastMap().camera.target).toEqual({ latitude: OFFICE.lat, longitude: OFFICE.lng });
    await act(async () => lastMap().create());
    await openNearby();
    await act(async () => fireEvent.press(screen.getByTestId('nearby-row')));
    await flush();
    drawn.showPresented();
    expect(drawn.store.location.address).toBe(HARBOR.formattedAddress);
    // Unlike a searched place, which returns to "/", a place picked on the map leaves this screen
    // open.
    expect(drawn.navigator.top.name).toBe('/location');
  });
});

describe('the current-position row', () => {
  const tap = () => act(async () => fireEvent.press(screen.getByTestId('use-current-location')));

  it('stores the position with its address, and the spinner turns only meanwhile', async () => {
    const places = new FakePlaces();
    // Holding the geocoder's answer back keeps the lookup unfinished, so the spinner can be seen
    // before the address is resolved.
    const address = deferred<string | undefined>();
    places.reverseGeocode.mockReturnValueOnce(address.promise);
    const drawn = await drawScreen([], undefined, places);
    await tap();
    expect(screen.getByTestId('current-location-loading')).toBeTruthy();
    await act(async () => address.resolve(HARBOR.formattedAddress));
    await flush();
    expect(drawn.store.location).toEqual(
      new UserLocation({ lat: 43.6561437, lng: -70.2537841, address: HARBOR.formattedAddress, tag: '' }),
    );
    expect(screen.queryByTestId('current-location-loading')).toBeNull();
  });

  // Each row gives the name, the device's setup, how often the settings page should have opened,
  // and whether the note is expected. With the service off, the permission is not even checked;
  // "deniedForever" is refused without another prompt.
  it.each([
    ['the permission is refused', () => Object.assign(device, { permission: 'denied', promptAnswer: 'denied' }), 1, false],
    ['the service is off', () => (device.serviceOn = false), 1, false],
    ['the permission is refused in a browser', () => Object.assign(device, { permission: 'deniedForever', hasSettings: false }), 0, true],
  ])('opens the system settings when %s, and stops the spinner', async (_, set, opened, told) => {
    // Runs after the reset in beforeEach and before the tap, so the refusal is in place when the
    // row asks.
    set();
    const drawn = await drawScreen();
    await tap();
    await flush();
    expect([device.settingsOpened, drawn.store.location, screen.queryByTestId('current-location-loading')]).toEqual([
      opened,
      new UserLocation(),
      null,
    ]);
    // Where no settings page opens, a note says the permission is off and where it is turned on.
    if (told) expect(await screen.findByTestId('snack-bar')).toHaveTextContent(/^Location access is off for this app\. Allow location/);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('stores nothing without a position, the position alone when the geocoder fails, and the spinner stops either way', async () => {
    // An Error as the position makes the device's lookup fail, so there is nothing to store.
    device.position = new Error('No position (code 3)');
    const places = new FakePlaces();
    const drawn = await drawScreen([], undefined, places);
    await tap();
    await flush();
    expect([drawn.store.location, screen.queryByTestId('current-location-loading')]).toEqual([new UserLocation(), null]);
    device.position = { latitude: 50.1537, longitude: -5.0668 };
    places.reverseGeocode.mockRejectedValueOnce(new Error('OVER_QUERY_LIMIT'));
    await tap();
    await flush();
    // The geocoder's failure is caught and leaves the address undefined, which toEqual treats as
    // absent; the coordinates and the empty tag are still stored.
    expect([drawn.store.location, screen.queryByTestId('current-location-loading')]).toEqual([
      new UserLocation({ lat: 50.1537, lng: -5.0668, tag: '' }),
      null,
    ]);
  });
});
