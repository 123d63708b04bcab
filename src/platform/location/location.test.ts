/*
 * Checks that the phone and browser versions of the device location turn what their platforms
 * report into the app's own permission words and bare positions. The phone half gives the mocked
 * expo-location functions an answer, then calls the device object, whose methods read those mocks.
 * The browser half replaces the global navigator, which takes effect at once because that version
 * looks it up on every call. Mocks and navigator are state shared between tests, so each test sets
 * what it needs before asking.
 */
import * as Location from 'expo-location';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type * as LocationModule from './location';

// The browser's version (the base file) and the phone's, which Jest would take for './location'.
const web: typeof LocationModule = jest.requireActual('./location.ts');
const phone: typeof LocationModule = jest.requireActual('./location.native.ts');

// Jest's Babel transform lifts this call above the imports, so the phone module gets the mock even
// though it is loaded with requireActual. The status strings have to be here: permissionOf
// compares against these members.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  Accuracy: { Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * Holds the two fields permissionOf reads, status and canAskAgain; the cast to never lets it stand
 * for the full response type.
 */
const answer = (status: string, canAskAgain: boolean) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

describe('device location on phones', () => {
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
    ['something new', true, 'unknown'],
  ])('reads %s (may ask again: %p) as %p, from the check and from the prompt', async (status, canAskAgain, expected) => {
    // Check and prompt get the same answer because both go through permissionOf. With 'denied' and
    // false the result is 'deniedForever'; 'something new' matches no status and falls through to
    // 'unknown'.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
    const device = phone.deviceLocation();
    await expect(device.checkPermission()).resolves.toBe(expected);
    await expect(device.requestPermission()).resolves.toBe(expected);
  });

  it('asks for the best accuracy and answers the position alone', async () => {
    // The extra accuracy and timestamp are there to be dropped: toEqual would fail if accuracy 4
    // came through.
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 50.15, longitude: -5.07, accuracy: 4 }, timestamp: 1 } as never);
    await expect(phone.deviceLocation().currentPosition()).resolves.toEqual({ latitude: 50.15, longitude: -5.07 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
  });

  it("opens the app's page in the system settings", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await phone.deviceLocation().openAppSettings();
    expect(open).toHaveBeenCalled();
  });

  it('reports the service coming on when the app returns to the foreground and the last check found it off', async () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Keeps the handler that onServiceEnabled registers, so the test can play the app's state
    // changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    // The check made on subscribing takes the first false, and the five 'active' turns take the
    // rest; 'background' takes none. Off turns to on at the third and sixth answers, hence two
    // calls.
    const states = [false, false, true, true, false, true];
    mocked.hasServicesEnabledAsync.mockImplementation(async () => states.shift()!);
    const listener = jest.fn();
    const stop = phone.deviceLocation().onServiceEnabled(listener);
    const turn = async (state: AppStateStatus) => {
      onChange(state);
      // Lets the check's promise settle, so its result is remembered before the next turn compares
      // with it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await new Promise((resolve) => setTimeout(resolve, 0));
    await turn('background');
    await turn('active'); // still off
    await turn('active'); // on: reported
    await turn('active'); // still on: not again
    await turn('active'); // off
    await turn('active'); // on again: reported
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('device location in a browser', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  /** A browser whose permission is `state` and whose position request succeeds or fails with `code`. */
  function browser(state: PermissionState | 'no api', code?: number) {
    // Only an undefined code means success; the callbacks run synchronously.
    const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if (code === undefined) ok({ coords: { latitude: 43.6561, longitude: -70.2538 } } as GeolocationPosition);
      else fail({ code } as GeolocationPositionError);
    });
    const permissions = state === 'no api' ? undefined : { query: async () => ({ state }) };
    // Without configurable, neither the next call nor afterEach could redefine navigator.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition }, permissions }, configurable: true });
    return getCurrentPosition;
  }

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no api', 'unknown'],
  ] as const)('reads the permission state %p as %p', async (state, expected) => {
    browser(state);
    await expect(web.deviceLocation().checkPermission()).resolves.toBe(expected);
  });

  it('asks through a position request: granted when one comes, else what the browser now says', async () => {
    const ask = browser('prompt');
    // The state is still 'prompt' here, so 'granted' comes from the position alone.
    await expect(web.deviceLocation().requestPermission()).resolves.toBe('granted');
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    browser('denied', 1);
    await expect(web.deviceLocation().requestPermission()).resolves.toBe('deniedForever');
    // After a failed request the state decides: 'prompt' can be asked again, so it reads as
    // 'denied'.
    browser('prompt', 1);
    await expect(web.deviceLocation().requestPermission()).resolves.toBe('denied');
  });

  it('answers the position, fails without one, and has no service of its own to follow', async () => {
    browser('granted');
    await expect(web.deviceLocation().currentPosition()).resolves.toEqual({ latitude: 43.6561, longitude: -70.2538 });
    browser('granted', 2);
    await expect(web.deviceLocation().currentPosition()).rejects.toThrow('No position (code 2)');
    await expect(web.deviceLocation().serviceEnabled()).resolves.toBe(true);
    // A navigator without geolocation is what makes serviceEnabled false.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(web.deviceLocation().serviceEnabled()).resolves.toBe(false);
  });
});
