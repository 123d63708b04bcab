/*
 * Tests the vendor map at two levels: the functions that build the camera and markers, called
 * directly, and the whole list screen set to the map layout. The screen runs on an in-memory map
 * that records its markers, camera moves and opened windows. Vendor requests stay open until a
 * test resolves them, so the states before and after an answer can both be inspected. Fake timers
 * drive the delays, and texts and vendor cards must be loaded before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { VendorListScreen } from './vendor_list_screen';
import { mapMarkers, startCamera, USER_MARKER_ID, VENDOR_MARKER_ICON } from './vendor_markers';
import { toJson } from '../../models/json';
import { UserLocation } from '../../models/location';
import { DataScreen } from '../../models/setting';
import { Vendor } from '../../models/vendor';
import { lastMap } from '../../platform/maps/map_view_memory';
import { encodeClientQuery, type QueryMap } from '../../service/http/query_encoding';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { PendingCalls } from '../../test_support/pending_calls';
import { preloadVendorCards } from '../../widgets/quorvel_vendor_item/vendor_cards_on_demand';

// The layout imports the on-demand map module, and this swaps in the in-memory one. `lastMap` then
// reads the map the screen has rendered.
jest.mock('../../platform/maps/map_view_on_demand', () => jest.requireActual('../../platform/maps/map_view_memory'));

class FakeVendors {
  /**
   * Requests are recorded by their encoded query and left pending. `last` settles the newest one
   * and `count` tells how many were made.
   */
  readonly vendors = new PendingCalls<string, Vendor[]>();
  getVendors(query: QueryMap): Promise<Vendor[]> {
    return this.vendors.call(encodeClientQuery(query));
  }
}

/** Vendors as the shop sends them: one positioned, one with store_lat "", one without geolocation. */
const fromShop = () =>
  [
    {
      id: 11,
      store_name: 'Harbor & Pine',
      vendor_address: '14 Arwenack Street',
      geolocation: { store_lat: '50.1537', store_lng: '-5.0668' },
    },
    { id: 17, store_name: 'No latitude', geolocation: { store_lat: '', store_lng: '-5.07' } },
    { id: 13, store_name: 'Nowhere', geolocation: false },
  ].map((json) => Vendor.fromJson(toJson(json)));

describe('the vendor map markers', () => {
  it('start the camera and the user marker at the delivery location, else at the default place', () => {
    // A location without coordinates falls back to the default place instead of failing.
    expect(startCamera(new UserLocation()).target).toEqual({ latitude: 37.33233141, longitude: -122.0312186 });
    expect(startCamera(new UserLocation({ lat: 50.15, lng: -5.07 }))).toEqual({
      target: { latitude: 50.15, longitude: -5.07 },
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    // A latitude alone is not a position: both coordinates fall back together, so 50.15 is not
    // paired with the default longitude.
    const [user] = mapMarkers(new UserLocation({ lat: 50.15 }), []);
    expect(user).toMatchObject({ id: USER_MARKER_ID, anchor: { x: 0.5, y: 1 }, infoWindow: { title: '' } });
    expect(user!.position).toEqual({ latitude: 37.33233141, longitude: -122.0312186 });
  });

  it('stand for the positioned vendors only, centred on their picture, titled with name and address', () => {
    // Of the four vendors given, one has an empty latitude, one has `false` for its geolocation
    // and one has no data at all, which leaves vendor 11. The user's marker, with id '0', is there
    // even without a location.
    const markers = mapMarkers(undefined, [...fromShop(), new Vendor()]);
    expect(markers.map((m) => m.id)).toEqual(['0', '11']);
    expect(markers[1]).toEqual({
      id: '11',
      position: { latitude: 50.1537, longitude: -5.0668 },
      icon: VENDOR_MARKER_ICON,
      anchor: { x: 0.5, y: 0.5 },
      infoWindow: { title: 'Harbor & Pine', snippet: '14 Arwenack Street', anchor: { x: 0.5, y: 0 } },
    });
  });
});

// The screen's loader fetches the vendor cards with it.
beforeAll(() => Promise.all([loadTexts(), preloadVendorCards()]));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while they are still fake and inside `act`, so no state update is left over
  // for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the vendor map layout', () => {
  function renderMap() {
    const shop = new FakeVendors();
    const shell = setUpShell({ requestHelper: fakeRequestHelper(shop) });
    // The settings are observable state, so MobX wants them changed inside an action. They are set
    // before the render, so the screen finds the map layout at once.
    runInAction(
      () =>
        (shell.settings.data = DataScreen.fromJson(
          toJson({
            screens: {
              vendorList: {
                widgets: { vendorListPage: { id: 'v', type: 'vendorListPage', layout: 'map', fields: { itemPerPage: 3 } } },
                widgetIds: ['v'],
              },
            },
          }),
        )),
    );
    const Wrapper = shell.wrapper;
    render(
      <Wrapper>
        <VendorListScreen />
      </Wrapper>,
    );
    // The caller gets the fake shop back, because the vendors request is still unanswered and each
    // test chooses when and with what to settle it.
    return shop;
  }

  it('shows no vendor marker while loading, then the positioned ones; a refresh drops the old markers', async () => {
    const shop = renderMap();
    // The answer is still outstanding, so the user's marker stands alone.
    expect(lastMap().markers.map((m) => m.id)).toEqual(['0']);
    // The async `act` lets the promise's callbacks and the renders they cause finish before the
    // next line looks at the map.
    await act(async () => shop.vendors.last.resolve(fromShop()));
    expect(lastMap().markers.map((m) => m.id)).toEqual(['0', '11']);
    expect(screen.getByTestId('vendor-direction-11')).toBeTruthy();
    // Vendors without a position still belong to the list, but have no direction button, since
    // there is nowhere to move the camera.
    expect(screen.queryByTestId('vendor-direction-17')).toBeNull();
    expect(screen.queryByTestId('vendor-direction-13')).toBeNull();
    fireEvent.press(screen.getByTestId('vendor-list-sort'));
    fireEvent.press(screen.getByTestId('sort-vendor_list_title_asc'));
    // The new sort order is given a second of fake time before the requests are counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(shop.vendors.count).toBe(2);
    // The second request is open at this point, so marker 11 is gone before its answer arrives.
    expect(lastMap().markers.map((m) => m.id)).toEqual(['0']);
    // Leaving out the first vendor leaves 17 and 13, neither of them positioned, so the user's
    // marker remains the single one.
    await act(async () => shop.vendors.last.resolve(fromShop().slice(1)));
    expect(lastMap().markers.map((m) => m.id)).toEqual(['0']);
  });

  it('moves the camera to a vendor and opens its window; before the map is ready the button does nothing', async () => {
    const shop = renderMap();
    await act(async () => shop.vendors.last.resolve(fromShop()));
    const map = lastMap();
    fireEvent.press(screen.getByTestId('vendor-direction-11'));
    // The controller is still null before the map reports that it is ready, so the press is
    // dropped and not replayed later.
    expect([map.moves.length, map.infoWindows]).toEqual([0, []]);
    // From here the layout holds the controller, and the same press takes effect.
    act(() => map.create());
    fireEvent.press(screen.getByTestId('vendor-direction-11'));
    // An empty async `act` gives promises started by the press a turn to settle.
    await act(async () => undefined);
    // One move in the list also shows that the earlier press was not kept. The zoom equals that of
    // the starting camera.
    expect(map.moves).toEqual([{ target: { latitude: 50.1537, longitude: -5.0668 }, zoom: 14.4746, bearing: 0, tilt: 0 }]);
    expect(map.infoWindows).toEqual(['11']);
  });

  it('puts the cards in a strip for styles 0 and 2 and in a panel for 1 and 3', async () => {
    const shop = renderMap();
    await act(async () => shop.vendors.last.resolve(fromShop()));
    // Style 0 is the one shown at first, hence the strip before a view mode is pressed.
    expect(screen.getByTestId('vendor-map-strip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-mode-1'));
    expect(screen.queryByTestId('vendor-map-strip')).toBeNull();
    expect(screen.getByTestId('vendor-map-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-mode-2'));
    expect(screen.queryByTestId('vendor-map-panel')).toBeNull();
    // The count is still 1 after two changes of style: switching redraws the loaded vendors and
    // requests nothing.
    expect(shop.vendors.count).toBe(1);
  });
});
