// Messaging over the phone's Firebase push service, driven through the Firebase SDK's stand-in
// (platform/push/firebase_mock.ts): the paths the messaging logic takes through Firebase.
import type * as MessagingModule from './messaging';
import type { JsonObject } from '../../models/json';
import { toPlain } from '../../models/json';
import type { firebaseMock as FirebaseMockInstance } from '../../platform/push/firebase_mock';
import type * as FirebasePushModule from '../../platform/push/firebase_push';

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
  jest.resetModules();
  const { firebaseMock } = require('../../platform/push/firebase_mock') as { firebaseMock: typeof FirebaseMockInstance };
  (require('../../utils/log') as typeof import('../../utils/log')).configureLogger({ printing: false });
  return {
    firebaseMock,
    firebasePush: require('../../platform/push/firebase_push') as typeof FirebasePushModule,
    messaging: require('./messaging') as typeof MessagingModule,
    notifications: require('expo-notifications') as { requestPermissionsAsync: jest.Mock; scheduleNotificationAsync: jest.Mock },
  };
}

function fakeRequests() {
  const calls: unknown[][] = [];
  const requests: MessagingModule.TokenRequests = {
    updateUserToken: async (token) => void calls.push(['update', token]),
    removeUserToken: async (token, userId) => void calls.push(['remove', token, userId]),
  };
  return { requests, calls };
}

const actionData = { type: 'tab', route: '/', args: '{"key":"screens_cart"}' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('messaging through Firebase', () => {
  function setup(os: 'android' | 'ios', options: { permission?: number; token?: string | null } = {}) {
    const modules = load();
    modules.firebaseMock.configure(options);
    const platform = new modules.firebasePush.FirebasePush(os);
    const errors: unknown[] = [];
    const messaging = new modules.messaging.Messaging(platform, {
      onError: (e) => errors.push(e),
      fetchBytes: async () => new Uint8Array([1]),
    });
    const navigated: JsonObject[] = [];
    const navigate = (action: JsonObject) => void navigated.push(action);
    return { ...modules, platform, messaging, errors, navigated, navigate };
  }

  it('starts with the system topic, and fails to start when the build has no default app', async () => {
    const { firebaseMock, messaging } = setup('ios');
    await expect(messaging.start()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(firebaseMock.calls).toEqual(['subscribe:ios']);
    firebaseMock.configured = false;
    await expect(messaging.start()).resolves.toBe(false);
  });

  it.each([
    ['denied', 0, []],
    ['not determined', -1, []],
    ['provisional', 2, [['update', 'fcm-1']]],
    ['authorized', 1, [['update', 'fcm-1']]],
  ])('on iOS with the permission %s uploads %j', async (_, permission, uploads) => {
    const { firebaseMock, messaging } = setup('ios', { permission, token: 'fcm-1' });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, () => undefined);
    expect(firebaseMock.calls).toEqual([
      'permission:{"alert":true,"badge":true,"sound":true,"provisional":false,"criticalAlert":false,"announcement":false,"carPlay":false}',
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(uploads);
    expect(firebaseMock.tokens.size).toBe(uploads.length);
  });

  it('gives no token while the service cannot give one, as after a refused permission', async () => {
    const { firebaseMock, platform, messaging } = setup('ios');
    firebaseMock.tokenError = new Error('[messaging/unregistered] You must be registered for remote messages');
    await expect(platform.getToken()).resolves.toBeNull();
    firebaseMock.tokenError = undefined;
    firebaseMock.token = '';
    await expect(messaging.getToken()).resolves.toBeNull();
  });

  it('asks Android for the permission through expo-notifications, and goes on whatever it answers', async () => {
    const { firebaseMock, messaging, notifications } = setup('android', { token: 'fcm-1' });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, () => undefined);
    await jest.advanceTimersByTimeAsync(5000);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(firebaseMock.calls).toEqual([]);
    expect(calls).toEqual([['update', 'fcm-1']]);
  });

  it('uploads a refreshed token once, also after the home screen started again', async () => {
    const { firebaseMock, messaging } = setup('ios', { token: 'fcm-1' });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, () => undefined);
    await messaging.subscribe(requests, () => undefined);
    firebaseMock.tokens.emit('fcm-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([['update', 'fcm-2']]);
  });

  it('subscribes and drops the roles as the signed-in user changes', async () => {
    const { firebaseMock, messaging } = setup('android');
    const { requests } = fakeRequests();
    await messaging.updateTokenToDatabase(requests, 'fcm-1', { topics: ['customer'] });
    await messaging.removeTokenInDatabase(requests, 'fcm-1', '42', ['customer']);
    await messaging.updateTokenToDatabase(requests, 'fcm-1', { topics: ['wholesale', 'subscriber'] });
    expect(firebaseMock.calls).toEqual(['subscribe:customer', 'unsubscribe:customer', 'subscribe:wholesale', 'subscribe:subscriber']);
  });

  it('routes the launch message once, though Firebase also reports it as opened', async () => {
    const { firebaseMock, messaging, navigated, navigate } = setup('ios');
    firebaseMock.initialMessage = { messageId: '0:17', data: actionData };
    await messaging.subscribe(fakeRequests().requests, navigate);
    firebaseMock.opened.emit({ messageId: '0:17', data: actionData });
    firebaseMock.opened.emit({ messageId: '0:18', data: { ...actionData, route: '/cart' } });
    expect(navigated.map((action) => toPlain(action))).toEqual([
      { type: 'tab', route: '/', args: { key: 'screens_cart' } },
      { type: 'tab', route: '/cart', args: { key: 'screens_cart' } },
    ]);
  });

  it.each([
    [
      'an Android message with a notification',
      'android',
      { notification: { title: 'Sale', android: { imageUrl: '' } }, data: actionData },
      1,
    ],
    ['an iOS message, which iOS shows itself', 'ios', { notification: { title: 'Sale' }, data: actionData }, 0],
    ['a data-only message', 'android', { data: actionData }, 0],
  ] as const)('in front, %s shows %i local notifications', async (_, os, message, shown) => {
    const { firebaseMock, messaging, errors, notifications } = setup(os);
    const schedule = notifications.scheduleNotificationAsync;
    await messaging.subscribe(fakeRequests().requests, () => undefined);
    firebaseMock.messages.emit(message);
    await jest.advanceTimersByTimeAsync(0);
    expect(schedule).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(schedule.mock.calls[0][0].content).toMatchObject({
        title: 'Sale',
        data: { payload: '{"type":"tab","route":"/","args":{"key":"screens_cart"}}' },
      });
    }
    expect(errors).toEqual([]);
  });
});
