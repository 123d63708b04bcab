// The phone side of push messaging over the Firebase SDK's stand-in (firebase_mock.ts): which service a
// build gets, and how Firebase's messages are read.
import type { firebaseMock as FirebaseMockInstance } from './firebase_mock';
import type * as FirebasePushModule from './firebase_push';
import type * as PushModule from './push';

// The parts of expo-notifications that the Firebase side uses: local notifications and Android's permission.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

// Each test gets fresh modules, so the build's answer on Firebase is asked anew.
function load() {
  // The native hasFirebase keeps its first answer in a module variable, so without this reset the
  // first row's answer would decide all later ones.
  jest.resetModules();
  // Required after the reset, so this is the instance the freshly loaded SDK mocks read; one taken
  // before it would be a different object, and setting its fields would change nothing.
  const { firebaseMock } = require('./firebase_mock') as { firebaseMock: typeof FirebaseMockInstance };
  (require('../../utils/log') as typeof import('../../utils/log')).configureLogger({ printing: false });
  return {
    firebaseMock,
    push: require('./push') as typeof PushModule,
    firebasePush: require('./firebase_push') as typeof FirebasePushModule,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Has to come before the real timers return, because it clears the fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the push service of a phone build', () => {
  // The first two rows reach the same answer by different paths: unlinked, getApps throws and the
  // probe catches it; linked but not configured, it returns an empty list, whose length 0 is not
  // above 0.
  it.each([
    ['without Firebase linked uses expo-notifications', false, false, 'ExpoPush'],
    ['linked without a default app uses expo-notifications', true, false, 'ExpoPush'],
    ['made with the Firebase file uses Firebase', true, true, 'FirebasePush'],
  ])('a build %s, and says once when it has no Firebase', (_, linked, configured, expected) => {
    const { firebaseMock, push } = load();
    const analytics = require('../analytics/analytics') as typeof import('../analytics/analytics');
    const log = require('../../utils/log') as typeof import('../../utils/log');
    const lines: string[] = [];
    log.configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    // Both flags must be set before the first createPushPlatform call, which probes and fixes the
    // answer. Loading the modules does not probe yet.
    firebaseMock.linked = linked;
    firebaseMock.configured = configured;
    expect(push.createPushPlatform().constructor.name).toBe(expected);
    // Asking again must reuse the stored answer, so the notice count below stays at 1 instead of
    // growing with each caller.
    push.createPushPlatform();
    analytics.createAnalytics();
    // Only the notice counts; the probe may also log a debug line when the module is not linked.
    const notices = lines.filter((line) => line.includes('Firebase is not set up'));
    expect(notices).toHaveLength(expected === 'ExpoPush' ? 1 : 0);
  });
});

describe('toPushMessage', () => {
  it('keeps the id, the Android picture and every data value as text', () => {
    const { firebasePush } = load();
    // The missing body becomes null, the string "/post" stays unquoted, and the object { id: 7 }
    // turns into its JSON text.
    expect(
      firebasePush.toPushMessage({
        messageId: 'm-1',
        notification: { title: 'Hi', android: { imageUrl: 'https://shop.test/a.png' } },
        data: { route: '/post', args: { id: 7 } },
      }),
    ).toEqual({
      messageId: 'm-1',
      notification: { title: 'Hi', body: null, android: { imageUrl: 'https://shop.test/a.png' } },
      data: { route: '/post', args: '{"id":7}' },
    });
    expect(firebasePush.toPushMessage({})).toEqual({ messageId: null, notification: null, data: {} });
  });
});
