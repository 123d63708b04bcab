/*
 * Exercises the permission procedure on its own, then the whole location step drawn over an
 * in-memory device, fake places and in-memory settings. Each case sets the shared `device` first,
 * because the step asks for permission as soon as it is drawn. `flush` then lets the pending work
 * settle, and the checks read the prompts counted, the buttons shown, the stored location and
 * whether the gate has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllowLocationScreen } from './allow_location_screen';
import { askLocationPermission } from './location_lookup';
import { UserLocation } from '../../models/location';
import type { LocationPermission } from '../../platform/location/location';
import { MemoryDeviceLocation, memoryDeviceLocation as device } from '../../platform/location/location_memory';
import { MemorySettingPersistence } from '../../test_support/app_harness';
import { drawLocationView, FakePlaces, flush, HARBOR, searchAndChoose } from '../../test_support/location_testing';

// Puts the in-memory module in the place of the platform one, so the screen works with the same
// `device` object that the tests change. Jest lifts this call above the imports, which is why the
// factory loads the module itself.
jest.mock('../../platform/location/location', () => jest.requireActual('../../platform/location/location_memory'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// `device` is one object shared by all the cases, so permissions, counters and positions left by
// one case would leak into the next.
beforeEach(() => device.reset());

/**
 * The position the device reports after a reset, when a case sets no other.
 */
const AT_HARBOR = { latitude: 43.6561437, longitude: -70.2537841 };

/**
 * Draws the step with settings of its own, so a gate closed in one draw does not count as closed
 * in the next. Passing `places` lets a case prepare the answers of the geocoder beforehand.
 */
function drawGate(places = new FakePlaces()) {
  const persist = new MemorySettingPersistence();
  const drawn = drawLocationView(<AllowLocationScreen />, { persist, places });
  const { settingStore, stores } = drawn.harness;
  return {
    ...drawn,
    // Closed means both the live flag and the kept setting are off. The strict comparison with
    // false keeps a missing setting from passing as a closed gate.
    closed: () => !settingStore.enableAllowLocation && persist.getEnableAllowLocation() === false,
    location: () => stores.authStore.locationStore.location,
  };
}

/**
 * `queryByTestId` gives null instead of throwing, so this also serves to check that the buttons
 * are gone while the position is looked up.
 */
const buttonsShown = () => screen.queryByTestId('allow-location-allow') !== null && screen.queryByTestId('allow-location-enter') !== null;

describe('the permission procedure', () => {
  // Each row gives the device state, the expected answer and the number of prompts. Only "denied"
  // brings up a prompt; "denied for good" is refused without one, and "unknown" counts as allowed
  // so that the lookup is at least tried.
  it.each<[string, Partial<MemoryDeviceLocation>, boolean, number]>([
    ['service off', { serviceOn: false }, false, 0],
    ['granted', { permission: 'granted' }, true, 0],
    ['denied, then granted at the prompt', { permission: 'denied', promptAnswer: 'granted' }, true, 1],
    ['denied, then denied at the prompt', { permission: 'denied', promptAnswer: 'denied' }, false, 1],
    ['denied, then denied for good at the prompt', { permission: 'denied', promptAnswer: 'deniedForever' }, false, 1],
    ['denied for good', { permission: 'deniedForever' }, false, 0],
    ['not known', { permission: 'unknown' }, true, 0],
  ])('%s (%j): allowed %p, after %p prompts', async (_, state, allowed, prompts) => {
    // Merges the row over the state after the reset, so fields the row does not name keep their
    // reset values.
    Object.assign(device, state);
    await expect(askLocationPermission(device)).resolves.toBe(allowed);
    expect(device.prompts).toBe(prompts);
  });
});

describe('the location step of the start gate', () => {
  it('with the permission given, looks without a tap, stores the position with its address and closes for good', async () => {
    // A position that never arrives holds the step on its looking view, so that view can be
    // checked before the second draw completes the lookup.
    device.position = 'pending';
    drawGate();
    await flush();
    expect(screen.getByTestId('looking-location')).toBeTruthy();
    expect(buttonsShown()).toBe(false);
    // The first gate must go before the second is drawn, and the reset replaces the pending
    // position with a real one.
    screen.unmount();
    device.reset();
    const gate = drawGate();
    await flush();
    expect(gate.places.reverseGeocode).toHaveBeenCalledWith(AT_HARBOR.latitude, AT_HARBOR.longitude, undefined);
    expect(gate.location()).toEqual(
      new UserLocation({ lat: AT_HARBOR.latitude, lng: AT_HARBOR.longitude, address: HARBOR.formattedAddress, tag: '' }),
    );
    expect(gate.closed()).toBe(true);
  });

  it.each<[string, LocationPermission, LocationPermission, number]>([
    ['undecided: the prompt comes up without a tap, and granting goes on', 'denied', 'granted', 1],
    ['not known: it tries', 'unknown', 'unknown', 0],
  ])('%s', async (_, permission, promptAnswer, prompts) => {
    // The permission must be set before drawing, since the step reads it on mount. For "unknown"
    // the prompt answer plays no part: the expected count is 0.
    Object.assign(device, { permission, promptAnswer });
    const gate = drawGate();
    await flush();
    expect(device.prompts).toBe(prompts);
    expect(gate.closed()).toBe(true);
  });

  it('keeps both buttons when denied, and the allow button then opens the system settings', async () => {
    Object.assign(device, { permission: 'denied', promptAnswer: 'denied' });
    const gate = drawGate();
    await flush();
    expect(buttonsShown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('allow-location-allow')));
    await flush();
    // Two prompts: one as the step opened and one from the tap, which asks again before it falls
    // back to the system settings.
    expect([device.prompts, device.settingsOpened, gate.closed()]).toEqual([2, 1, false]);
  });

  it('denied for good: no prompt, the explanation stays, and allow opens the settings', async () => {
    device.permission = 'deniedForever';
    const gate = drawGate();
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('allow-location-allow')));
    await flush();
    // The tap runs the procedure again, but a permission denied for good gives no prompt, so the
    // count stays 0 and only the settings are opened.
    expect([device.prompts, device.settingsOpened, buttonsShown(), gate.closed()]).toEqual([0, 1, true, false]);
  });

  it('starts again by itself when the service comes on after the user was sent to the settings, not before', async () => {
    device.serviceOn = false;
    const gate = drawGate();
    await flush();
    // The service comes on before anyone was sent to the settings: nothing follows.
    await act(async () => device.turnServiceOn());
    await flush();
    expect(gate.closed()).toBe(false);
    // Turned off again so that the tap below fails at the permission procedure. That failure is
    // what sends the user to the settings and makes the step act on the next service event.
    device.serviceOn = false;
    await act(async () => fireEvent.press(screen.getByTestId('allow-location-allow')));
    await flush();
    expect(device.settingsOpened).toBe(1);
    await act(async () => device.turnServiceOn());
    await flush();
    expect(gate.closed()).toBe(true);
    expect(gate.location().lat).toBe(AT_HARBOR.latitude);
  });

  it('stores the position without an address when the geocoder has none, or fails, and still closes', async () => {
    const places = new FakePlaces();
    places.reverseGeocode.mockResolvedValueOnce(undefined);
    const gate = drawGate(places);
    await flush();
    // `toEqual` ignores undefined properties, so a location built without an address matches one
    // whose address is undefined.
    expect(gate.location()).toEqual(new UserLocation({ lat: AT_HARBOR.latitude, lng: AT_HARBOR.longitude, tag: '' }));
    expect(gate.closed()).toBe(true);
    screen.unmount();
    // The same `places` serves the second gate. The first answer was used up by the first draw, so
    // this rejection is the next one given.
    places.reverseGeocode.mockRejectedValueOnce(new Error('UNKNOWN_ERROR'));
    const again = drawGate(places);
    await flush();
    expect(again.location().address).toBeUndefined();
    expect(again.closed()).toBe(true);
  });

  it('shows its buttons again, the gate open, when no position can be had', async () => {
    device.position = new Error('No position (code 2)');
    const gate = drawGate();
    await flush();
    // The location is still the empty one, because the lookup fails before anything reaches the
    // store.
    expect([buttonsShown(), gate.closed(), gate.location()]).toEqual([true, false, new UserLocation()]);
  });

  it('takes a searched place as the location and closes; leaving the search changes nothing', async () => {
    // Denied for good keeps the automatic lookup from closing the gate, so only the search can do
    // it.
    Object.assign(device, { permission: 'deniedForever' });
    const gate = drawGate();
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('allow-location-enter')));
    // Draws the view the navigator was asked to present, so the back button of the search can be
    // pressed. The call after the back press brings the step itself into view again.
    gate.showPresented();
    fireEvent.press(screen.getByTestId('search-back'));
    await flush();
    gate.showPresented();
    expect([buttonsShown(), gate.closed()]).toEqual([true, false]);

    await searchAndChoose(gate, 'allow-location-enter', 'Outfitters');
    expect(gate.location()).toEqual(HARBOR.toUserLocation());
    expect(gate.closed()).toBe(true);
  });

  it('shows its buttons again when the searched place cannot be had', async () => {
    device.permission = 'deniedForever';
    const places = new FakePlaces();
    // Fails the lookup of the details after a place was chosen, so the step has already shown its
    // looking view and has to leave it again.
    places.getPlaceDetailFromId.mockRejectedValueOnce(new Error('OVER_QUERY_LIMIT'));
    const gate = drawGate(places);
    await flush();
    await searchAndChoose(gate, 'allow-location-enter', 'Outfitters');
    expect([buttonsShown(), gate.closed()]).toEqual([true, false]);
  });

  // With the service off the step stays on its buttons, and the subscription made on mount is the
  // only one. Unmounting has to drop it, or the device would go on calling a step that is gone.
  it('stops following the service when it goes', async () => {
    device.serviceOn = false;
    drawGate();
    await flush();
    expect(device.subscribers).toBe(1);
    screen.unmount();
    expect(device.subscribers).toBe(0);
  });
});
